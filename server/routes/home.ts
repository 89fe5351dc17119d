/*
 * Answers the home page requests: agreements, banners, session searches, the version reply and
 * account deletion. Handlers read the shared state directly, and only account deletion changes it.
 * That route needs a signed-in user; the others take none.
 */
import { fail, ok, op, open, page, text, type Ctx, type Envelope, type Operation } from '../kit'
import type { Row } from '../state'
import { mainModules } from '../user-centre'

function agreement({ state, body }: Ctx): Envelope {
  const found = state.agreements[text(body.name)]
  return found ? ok({ name: text(body.name), title: found.title, content: found.content }, '') : fail('协议不存在')
}

/** `type` "2" finds sessions by the title or plate of their cars, "1" sessions by their own title; grouped by company. */
function sessionSearch({ state, body }: Ctx): Envelope {
  const title = text(body.title).trim()
  // A blank title would be contained in every title, so it returns nothing instead.
  if (!title) return ok({ list: [] }, '')
  const byCars = text(body.type) === '2'
  // Sessions are copied before car_count is added, so the state stays as it was. The count is the
  // number of matching cars in a car search, otherwise the session's own car_num.
  const groups: Record<string, Row[]> = {}
  for (const s of state.sessions) {
    const cars = state.cars.filter(
      (c) => c.auction_session_id === s.id && (text(c.title).includes(title) || text(c.car_number).includes(title)),
    )
    const hit = byCars ? cars.length > 0 : text(s.title).includes(title)
    if (!hit) continue
    ;(groups[text(s.company)] ??= []).push({ ...s, car_count: byCars ? cars.length : s.car_num })
  }
  // With hits, list is an object keyed by company; without hits it is an empty array.
  return ok({ list: Object.keys(groups).length ? groups : [] }, '')
}

function history({ state, body }: Ctx): Envelope {
  const search = text(body.search).trim()
  const rows = state.sessions.filter(
    (s) => s.status === 2 && (!search || text(s.title).includes(search) || text(s.company).includes(search)),
  )
  // The count covers all the matches, not just the page returned.
  return ok({ list: page(rows, body.p, body.row).list, count: rows.length }, '')
}

export const homeRoutes: Operation[] = [
  op('POST', '/api/home/agreement', 'getRule', agreement),
  op('POST', '/api/home/main_module', 'getMainModule', mainModules),
  op('POST', '/api/home/index', 'getIndexData', ({ state }) => ok({ ad: structuredClone(state.banners) }, '')),
  op(
    'POST',
    '/api/home/cancel',
    'delAccount',
    ({ state, body, user }) => {
      if (body.id !== user!.profile.id) return fail('账号信息不正确')
      state.users = state.users.filter((u) => u !== user)
      // Removes each token of the user, ending logins on other devices too; deleting from a Map
      // while looping over it is allowed.
      for (const [token, id] of state.tokens) if (id === user!.profile.id) state.tokens.delete(token)
      return ok(null, '账号已注销')
    },
    { auth: true },
  ),
  open('POST', '/api/home/version', 'checkUpdateVersion', { version: '3.5.1', versionCode: 351, url: '', note: '' }),
  op('POST', '/api/home/auction_session_search', 'getSearchList', sessionSearch),
  op('POST', '/api/home/history_session_search', 'getHistoryAuction', history),
  open('POST', '/api/Home/bidding_list', ['getNoticelist', 'getbBiddingList'], []),
]
