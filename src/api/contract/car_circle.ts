import { list, num, numText, obj, raw, text, type GroupContract } from './read'

/** One approved post of the car-friend board. */
export const circlePost = obj({
  id: numText,
  /** The author's avatar address; may be empty. */
  avater: text,
  nickname: text,
  /** City text. */
  area: text,
  /** HTML. */
  content: text,
  /** 0 pictures, 1 video. */
  is_media: numText,
  /** Picture addresses, or for a video post the video's address first. */
  images: list(obj({ path: text })),
  create_time_str: text,
})

/** An operation no screen calls: neither its body nor its reply is known. */
const unused = { body: obj({}), data: raw }

/** The operations under /api/car_circle/ (any case). */
export const contract = {
  sendCarFriendPost: {
    // `images`: the JSON text of the uploaded addresses; `is_media`: the text "0", or the number 1 for a video.
    body: obj({ content: text, images: text, type: text, is_media: numText }),
    data: raw,
  },
  getIMApplyList: { data: raw },
  getIMAddFriends: unused,
  IMFriendsAgree: unused,
  IMFriendsRefuse: unused,
  IMAddGroup: unused,
  IMAddGroupRefuse: unused,
  IMAddGroupAgree: unused,
  getCarCircle: { body: obj({ page_index: num, type: text }), data: list(circlePost) },
  getCarCircleFocus: unused,
  getCarCircleHot: unused,
  sendCarCircleComment: unused,
  sendAddParise: unused,
  sendCancelParise: unused,
  sendCancelFocus: unused,
  sendAddFocus: unused,
  getFocusCarFirend: unused,
  getMyCarFirend: unused,
  deleteMyCarFirend: unused,
  getNorvanePaiCarFirend: unused,
  // `msgid`: the post's id as the complaint screen's route gave it.
  submitJuBao: { body: obj({ msgid: text, type: text }), data: raw },
} satisfies GroupContract
