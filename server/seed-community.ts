/*
 * Holds a board of posts and a moments feed for each instance and answers requests on them with ok
 * or fail envelopes. The data sits in a WeakMap keyed by the instance state; it is filled by
 * explicit seeding or on first access, and every handler reaches it through the same accessor. New
 * posts go to a review list that the board page does not read, so releasing a post leaves the
 * board unchanged. Complaints and likes are sets of user ids per item: a complaint can be made
 * once, a like toggles.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fail, int, ok, text, type Ctx, type Envelope } from './kit'
import { sentId } from './echoed'
import type { InstanceState, Row } from './state'

/** The car-friend board and the older moments feed, per stand-in instance. */
interface CommunityData {
  /** Approved posts, newest first. */
  posts: Row[]
  /** Posts sent for review; never listed. */
  inReview: Row[]
  /** post id → user ids that complained */
  complaints: Map<number, Set<number>>
  feed: Row[]
  /** feed item id → user ids that like it */
  likes: Map<number, Set<number>>
  nextPostId: number
}

/**
 * The key is the state object itself, so the data can be collected together with its instance, and
 * two instances share no posts, complaints or likes.
 */
const data = new WeakMap<InstanceState, CommunityData>()

export const BOARD_PAGE_SIZE = 20
export const POST_TYPES = ['求购', '批发'] as const
export const COMPLAINT_REASONS = ['色情或暴力', '不当内容', '虚假诈骗'] as const

const PICTURE = /\.(jpe?g|png|gif|webp)$/i
const VIDEO = /\.(mp4|mov|m4v|webm)$/i
const CITIES = ['杭州市', '苏州市', '郑州市', '乌鲁木齐市', '广州市', '成都市']
const NAMES = ['老张二手车', '', '鑫源车行', '李师傅', '', '顺达物流车']

/** Seeded posts: five pages of the whole board, half of them videos, some authors without avatar. */
export function seedPosts(origin: string, count = 100): Row[] {
  return Array.from({ length: count }, (_, i) => {
    // Ids fall as i rises, which keeps the array newest first: with count 100 the first row is 100
    // and the last is 1.
    const id = count - i
    const type = POST_TYPES[i % 2]
    // The media kind changes on a cycle of four and the type on a cycle of two, so both types get
    // both kinds: rows 0 and 3 have pictures, rows 1 and 2 are videos.
    const video = i % 4 === 1 || i % 4 === 2
    // Every third row has one picture and the others have two to six; row 4 gets 4 % 5 + 2 = 6.
    const pictures = i % 3 === 0 ? 1 : (i % 5) + 2
    // Row 5 is a video post with an empty images list, so readers can't count on images[0].
    const images = video
      ? i === 5
        ? []
        : [{ path: `${origin}/static/community/video-${id}.mp4` }]
      : Array.from({ length: pictures }, (_, k) => ({ path: `${origin}/static/community/post-${id}-${k + 1}.jpg` }))
    return {
      id,
      avater: i % 3 === 1 ? '' : `${origin}/static/avatar/circle-${(i % 6) + 1}.png`,
      nickname: NAMES[i % NAMES.length] || `车友${id}`,
      area: CITIES[i % CITIES.length],
      content:
        i === 0
          ? '<p>急收一批<b>国六</b>轻卡，车况好价格可谈。</p><p>联系方式见主页。</p><p>支持异地过户，全国可提车。</p><p>长期有效。</p>'
          : i === 2
            ? '<p>批发二手挂车<img src=x onerror="window.__nvInjected=1"><script>window.__nvInjected=2</script></p>'
            : `<p>${type}：第${id}条信息，${video ? '视频看车' : '实拍图片'}，欢迎咨询。</p>`,
      type,
      is_media: video ? 1 : 0,
      images,
      create_time_str: `${(i % 23) + 1}小时前`,
    }
  })
}

function seedFeed(origin: string): Row[] {
  return Array.from({ length: 45 }, (_, i) => {
    const id = 45 - i
    // News takes its ids from the same sequence as the messages, so msg_id stays unique across the
    // feed and praise accepts either kind.
    if (i % 5 === 4)
      return {
        type: 'news',
        msg_id: id,
        title: `平台资讯${id}：本周拍卖场次预告`,
        pic_url: `${origin}/static/feed/news-${id}.jpg`,
        create_time: '2024-05-02 10:00',
      }
    return {
      type: 'msg',
      msg_id: id,
      user: {
        avatar: i % 3 === 0 ? '' : `${origin}/static/avatar/feed-${(i % 4) + 1}.png`,
        nickname: i % 7 === 0 ? '' : `车友${id}`,
      },
      content: i === 0 ? '<img src=x onerror="window.__nvInjected=1">今天提了新车' : `第${id}条动态：周末一起去看车。`,
      pics: Array.from({ length: i % 4 }, (_, k) => ({ path: `${origin}/static/feed/pic-${id}-${k + 1}.jpg` })),
      create_time: '2024-05-01 09:30',
      like: i % 2 === 0 ? [{ username: '王先生' }, { username: '李女士' }] : [],
      comments: {
        total: i % 3 === 0 ? 1 : 0,
        comment: i % 3 === 0 ? [{ uid: 9, username: '赵先生', content: '车不错' }] : [],
      },
    }
  })
}

export function seedCommunity(state: InstanceState): void {
  const posts = seedPosts(state.origin)
  data.set(state, {
    posts,
    inReview: [],
    complaints: new Map(),
    feed: seedFeed(state.origin),
    likes: new Map(),
    nextPostId: posts.length + 1,
  })
}

function community(state: InstanceState): CommunityData {
  if (!data.has(state)) seedCommunity(state)
  return data.get(state)!
}

/** Approved posts of one type ("" for all), a page of 20 by `page_index`; empty past the end. */
export function boardPage({ state, body }: Ctx): Envelope {
  const type = text(body.type)
  const index = Math.max(1, int(body.page_index, 1))
  // Filtering comes before slicing, so page numbers count within one type: 50 seeded posts of a
  // type give pages of 20, 20 and 10.
  const rows = community(state).posts.filter((p) => type === '' || p.type === type)
  // The clone keeps later changes to the response from reaching the stored rows.
  return ok(structuredClone(rows.slice((index - 1) * BOARD_PAGE_SIZE, index * BOARD_PAGE_SIZE)), '')
}

function storedUpload(state: InstanceState, address: unknown): string | null {
  if (typeof address !== 'string') return null
  // The directory must equal this instance's id. The file name pattern admits no slash and just
  // one dot, so the joined path is a direct child of uploadsDir.
  const m = /\/uploads\/([\w-]+)\/([\w-]+\.[a-z0-9]{1,8})$/i.exec(address)
  if (!m || m[1] !== state.id || !existsSync(join(state.uploadsDir, m[2]))) return null
  return m[2]
}

/** Keeps the post in review; the pictures or the video must be files this server stored. */
export function release({ state, body, user }: Ctx): Envelope {
  const type = text(body.type)
  if (!(POST_TYPES as readonly string[]).includes(type)) return fail('发布类型不正确')
  const media = text(body.is_media)
  if (media !== '0' && media !== '1') return fail('发布类型不正确')
  let images: unknown
  try {
    // Malformed JSON throws and is answered as a format failure; valid JSON that is no array is
    // refused by the next check.
    images = JSON.parse(text(body.images))
  } catch {
    return fail('图片格式不正确')
  }
  if (!Array.isArray(images)) return fail('图片格式不正确')
  const names = images.map((a) => storedUpload(state, a))
  // One unknown file refuses the whole post. Past this check no name is null, which the n!
  // assertions below rely on.
  if (names.some((n) => n === null)) return fail('图片不存在')
  if (media === '1') {
    // A video post takes at most one file and a picture post at most nine. An empty list passes
    // either branch.
    if (names.length > 1 || names.some((n) => !VIDEO.test(n!))) return fail('视频格式不正确')
  } else if (names.length > 9 || names.some((n) => !PICTURE.test(n!))) {
    return fail('最多上传9张图片')
  }
  const c = community(state)
  // The stored path is the address the client sent; the bare file name serves the checks alone.
  // Callers must supply a signed-in user, since user! is read without a check.
  c.inReview.push({
    id: c.nextPostId++,
    user_id: user!.profile.id,
    content: text(body.content),
    type,
    is_media: Number(media),
    images: (images as string[]).map((path) => ({ path })),
  })
  return ok(null, '发布成功')
}

export function report({ state, body, user }: Ctx): Envelope {
  const c = community(state)
  // The complaint screen names the post by the id its route gave.
  const id = c.posts.find((p) => sentId(Number(p.id), body.msgid))?.id
  if (typeof id !== 'number') return fail('帖子不存在')
  if (!(COMPLAINT_REASONS as readonly string[]).includes(text(body.type))) return fail('投诉类型不正确')
  const by = c.complaints.get(id) ?? new Set<number>()
  // The duplicate check runs before the set is stored, so a refused complaint changes nothing.
  if (by.has(user!.profile.id)) return fail('您已投诉过该内容')
  by.add(user!.profile.id)
  c.complaints.set(id, by)
  return ok(null, '投诉成功，我们会尽快处理')
}

/** The feed pages by `p` and `row`; `page_num` is the number of pages. */
export function feedPage({ state, body }: Ctx): Envelope {
  const rows = community(state).feed
  // Page size is held between 1 and 200, which also keeps the division for page_num away from
  // zero; 45 rows at size 20 make 3 pages.
  const size = Math.max(1, Math.min(200, int(body.row, 20)))
  const p = Math.max(1, int(body.p, 1))
  return ok(
    { page_num: Math.ceil(rows.length / size), list: structuredClone(rows.slice((p - 1) * size, p * size)) },
    '',
  )
}

export function praise({ state, body, user }: Ctx): Envelope {
  // The feed item goes back with the id the feed gave it.
  const id = body.msg_id
  const c = community(state)
  if (typeof id !== 'number' || !c.feed.some((f) => f.msg_id === id)) return fail('动态不存在')
  const by = c.likes.get(id) ?? new Set<number>()
  c.likes.set(id, by)
  // Set.delete returns true when the user's id was present, so this one call both tests for a like
  // and removes it; otherwise the like is added below.
  if (by.delete(user!.profile.id)) return ok(null, '已取消点赞')
  by.add(user!.profile.id)
  return ok(null, '点赞成功')
}
