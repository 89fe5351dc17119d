import { list, num, numText, obj, raw, text, type GroupContract } from './read'

export const feedComment = obj({ uid: numText, username: text, content: text })

/** One item of the older moments feed: a member's post ("msg") or an item of the operator ("news"). */
export const feedPost = obj({
  type: text,
  msg_id: numText,
  user: obj({ avatar: text, nickname: text }),
  content: text,
  pics: list(obj({ path: text })),
  create_time: text,
  like: list(obj({ username: text })),
  comments: obj({ total: numText, comment: list(feedComment) }),
  title: text,
  pic_url: text,
})

/** The operations under /api/car_friend_circle/ (any case). */
export const contract = {
  getCarFriendCircleList: { body: obj({ p: num, row: num }), data: obj({ page_num: numText, list: list(feedPost) }) },
  // `msg_id` goes back as the feed gave it.
  likeCarFriendCircle: { body: obj({ msg_id: numText }), data: raw },
} satisfies GroupContract
