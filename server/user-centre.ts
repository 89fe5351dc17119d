import { fail, int, ok, page, text, type Ctx, type Envelope } from './kit'
import { escapeHtml } from './pictures'
import { regionIdOf, regionNames } from './seed'
import type { InstanceState, Row } from './state'

/** What the user centre keeps per stand-in instance: messages, notices, announcements. */
interface UserCentreData {
  /** user id → kind (0 personal, 1 system) → messages, newest first */
  messages: Map<number, [Row[], Row[]]>
  notices: Row[]
  announcements: Map<number, Row>
  /** user id → the main business names last saved */
  mainModules: Map<number, string>
}

const data = new WeakMap<InstanceState, UserCentreData>()

const MAIN_MODULES: [string, boolean][] = [
  ['二手乘用车', true],
  ['商用车', false],
  ['挂车', true],
  ['工程机械', false],
]

export const MESSAGE_PAGE_SIZE = 20

const two = (n: number) => String(n).padStart(2, '0')

// The operator's server writes its time texts in Beijing time, whatever the stand-in's own zone.
const BEIJING_OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000

/** "YYYY-MM-DD HH:MM:SS" in Beijing time of a Unix millisecond instant. */
export function serverStamp(ms: number): string {
  const at = new Date(ms + BEIJING_OFFSET_MS)
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`
}

function messagesOf(origin: string, kind: 0 | 1, count: number, now: number): Row[] {
  const label = kind === 0 ? '个人消息' : '系统消息'
  return Array.from({ length: count }, (_, i) => ({
    id: kind * 1000 + count - i,
    image: `${origin}/static/message/${kind === 0 ? 'personal' : 'system'}.png`,
    name: kind === 0 ? '竞拍提醒' : '平台通知',
    create_time: serverStamp((now - i * 3600) * 1000),
    content: `${label}第${count - i}条：您关注的车辆有新的竞拍动态。`,
  }))
}

function noticesOf(now: number): Row[] {
  const startOfToday = Math.floor((now * 1000 + BEIJING_OFFSET_MS) / DAY_MS) * DAY_MS - BEIJING_OFFSET_MS
  const at = (daysBack: number, hour: number, minute: number, second = 0) =>
    serverStamp(startOfToday - daysBack * DAY_MS + ((hour * 60 + minute) * 60 + second) * 1000)
  return [
    { create_time: at(0, 0, 0), content: '今日零点起，新一期竞拍场次开放报名。' },
    { create_time: at(1, 23, 59, 59), content: '昨日成交车辆请于三日内完成提车。' },
    { create_time: at(2, 9, 30), content: '平台保证金规则已更新，请留意。' },
    { create_time: at(5, 14, 0), content: '五一假期期间竞拍正常进行，提车时间顺延。' },
  ]
}

/** Fills the user centre's data of a fresh or reset instance. */
export function seedUserCentre(state: InstanceState, now: number): void {
  const origin = state.origin
  data.set(state, {
    messages: new Map([
      [1, [messagesOf(origin, 0, 45, now), messagesOf(origin, 1, 7, now)]],
      [2, [[], messagesOf(origin, 1, 25, now)]],
    ]),
    notices: noticesOf(now),
    announcements: new Map(
      [1, 2, 3, 4, 5].map((id) => [
        id,
        {
          id,
          create_time: `2024-05-0${id} 08:00:00`,
          title: `平台公告${id}`,
          desc: `<p>第${id}号公告：<b>竞拍规则</b>调整说明。</p>`,
        },
      ]),
    ),
    mainModules: new Map(),
  })
}

function centre(state: InstanceState): UserCentreData {
  let found = data.get(state)
  if (!found) {
    seedUserCentre(state, Math.floor(Date.now() / 1000))
    found = data.get(state)!
  }
  return found
}

export function mainModules({ state, user }: Ctx): Envelope {
  const saved = user ? centre(state).mainModules.get(user.profile.id) : undefined
  const chosen = saved === undefined ? null : new Set(saved.split(','))
  return ok(
    MAIN_MODULES.map(([name, checked]) => ({ name, checked: chosen ? chosen.has(name) : checked })),
    '',
  )
}

/** Refuses a change without a name, a business or a district; stores what it takes. */
export function changeProfile({ state, body, user }: Ctx): Envelope {
  const nickname = text(body.nickname).trim()
  const mainModule = text(body.main_module).trim()
  const district = regionIdOf(body.district_id)
  if (!nickname) return fail('请输入姓名')
  if (!mainModule) return fail('请选择主营业务')
  if (!district) return fail('请选择地区')
  const p = user!.profile
  p.nickname = nickname
  if (text(body.avatar)) p.avatar = text(body.avatar)
  p.province_id = regionIdOf(body.province_id)
  p.city_id = regionIdOf(body.city_id)
  p.district_id = district
  Object.assign(p, regionNames(p.province_id, p.city_id, p.district_id))
  centre(state).mainModules.set(p.id, mainModule)
  return ok(null, '修改成功')
}

export function invite({ state, user }: Ctx): Envelope {
  const code = user!.profile.invite_code
  return ok(
    {
      invite_url: `${state.origin}/share/invite?code=${encodeURIComponent(code)}`,
      invite_qr: `${state.origin}/static/invite/qr-${encodeURIComponent(code)}.png`,
      invite_num: code,
    },
    '',
  )
}

/** The page an invitation link opens: it names the code, as text. */
export function invitePage(code: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Norvane拍 邀请</title></head><body><p>邀请码：<b id="code">${escapeHtml(code)}</b></p></body></html>`
}

/** A page of 20 messages of one kind: `count` is the number of pages, `p` the page returned. */
export function messages({ state, body, user }: Ctx): Envelope {
  const kind = int(body.type, 0) === 1 ? 1 : 0
  const rows = centre(state).messages.get(user!.profile.id)?.[kind] ?? []
  const { list, count, p } = page(structuredClone(rows), body.p, MESSAGE_PAGE_SIZE, MESSAGE_PAGE_SIZE)
  return ok({ list, count, p }, '')
}

export function notices({ state }: Ctx): Envelope {
  return ok(structuredClone(centre(state).notices), '')
}

export function announcement({ state, body }: Ctx): Envelope {
  const found = centre(state).announcements.get(int(body.id, 0))
  return found ? ok(structuredClone(found), '') : fail('公告不存在')
}
