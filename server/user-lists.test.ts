// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from './app'

/**
 * One server is shared by the tests of this file. It is assigned in beforeAll, so helpers may use
 * it only from hooks and tests, not while the file is being loaded.
 */
let server: StandIn

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the real address is known only from server.url
  // afterwards.
  server = await createStandIn({ port: 0, host: '127.0.0.1', staticDir: null, socketPort: null, testControls: true })
})
afterAll(() => server.close())
// Plates, bids and completions change the server's state. Without the reset the exact lists
// expected below would depend on which tests ran before.
beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }))

/**
 * Parses each reply as JSON, so the HTML invitation page is fetched directly instead. Without a
 * token the header is still sent, with empty text.
 */
async function post(path: string, body: unknown = {}, token = ''): Promise<any> {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Token: token },
    body: JSON.stringify(body),
  })
  return res.json()
}

async function tokenOf(mobile: string): Promise<string> {
  return (await post('/api/user/login', { type: 3, mobile, password: 'abc123456' })).data.userinfo.token
}

describe('plate subscriptions', () => {
  it("keeps each user's plates; an empty or doubled plate is refused; only one's own is deleted", async () => {
    const [a, b] = [await tokenOf('13800138000'), await tokenOf('13900139000')]
    // Spaces alone count as an empty plate.
    expect((await post('/api/index/subcar', { car_number: '   ' }, a)).code).toBe(0)
    expect((await post('/api/index/subcar', { car_number: '粤B12345' }, a)).code).toBe(1)
    expect((await post('/api/index/subcar', { car_number: '粤B12345' }, a)).msg).toBe('该车牌已订阅')
    const [mine] = (await post('/api/index/mysubcar', {}, a)).data
    expect((await post('/api/index/mysubcar', {}, b)).data).toEqual([])
    // The refused delete by b must also leave the row in place: a's delete of the same id succeeds
    // right after.
    expect((await post('/api/index/delsubcar', { id: mine.id }, b)).code).toBe(0)
    expect((await post('/api/index/delsubcar', { id: mine.id }, a)).code).toBe(1)
    expect((await post('/api/index/mysubcar', {}, a)).data).toEqual([])
  })
})

describe('re-auction', () => {
  it("lists the user's bid cars of ended sessions, won and lost, and takes a completion only for one's own row", async () => {
    const [a, b] = [await tokenOf('13800138000'), await tokenOf('13900139000')]
    // Reads the list anew on each call, so the last check sees the effect of the completion.
    const held = async (token: string) => (await post('/api/index/get_zp_cars', { p: 1 }, token)).data.list
    const cars = (await post('/api/bidding/auction_car_index', { auction_session_id: '101', p: 1, row: 1 })).data.list
    expect(
      (await post('/api/bidding/add', { car_list: { [cars[0].id]: String(Number(cars[0].start_price) + 100) } }, a))
        .code,
    ).toBe(1)
    // A car still in bidding is not held; the car that b outbid a on shows in both lists.
    const [mine, theirs] = [await held(a), await held(b)]
    expect(mine.map((r: { status_text: string }) => r.status_text)).toEqual(['已中标', '已中标', '未中标'])
    // mine[2] is the car that a lost. The same auction_car_id stands in b's list as won, which
    // ties the two outcomes to one car.
    expect(theirs).toMatchObject([{ auction_car_id: mine[2].auction_car_id, status_text: '已中标' }])
    // The auction_car_id field of this request carries the row's own id, not the auction_car_id
    // found in that row.
    expect((await post('/api/index/add_car_info', { auction_car_id: mine[0].id }, b)).code).toBe(0)
    expect((await post('/api/index/add_car_info', { auction_car_id: mine[0].id, image: 'x.png' }, a)).code).toBe(1)
    expect((await held(a))[0].up).toBe(1)
  })
})

describe('records', () => {
  it('a bid through the car screens shows in the records and their detail', async () => {
    const a = await tokenOf('13800138000')
    const cars = (await post('/api/bidding/auction_car_index', { auction_session_id: '101', p: 1, row: 1 })).data.list
    expect(
      (await post('/api/bidding/add', { car_list: { [cars[0].id]: String(Number(cars[0].start_price) + 100) } }, a))
        .code,
    ).toBe(1)
    const bidding = (await post('/api/index/bidding_list', { status: 2, p: 1, row: 20 }, a)).data.list
    // Checks only that session 101 is present, so other sessions in the list do not matter.
    expect(bidding.map((r: { auction_session_id: number }) => r.auction_session_id)).toContain(101)
    const detail = (await post('/api/index/bidding_car_info', { auction_session_id: 101, p: 1 }, a)).data
    // The amount comes back as text and equals the bid placed above: a start price of 5000 would
    // give '5100'.
    expect(detail.list[0]).toMatchObject({
      auction_car_id: cars[0].id,
      my_money: String(Number(cars[0].start_price) + 100),
    })
  })
})

describe('invitation link', () => {
  it('opens a page naming the code, as text', async () => {
    const token = await tokenOf('13800138000')
    const { invite_url, invite_num } = (await post('/api/user/invite', {}, token)).data
    // Follows the link exactly as returned, so its origin must lead to this running server.
    const page = await fetch(invite_url)
    expect(page.status).toBe(200)
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(await page.text()).toContain(`<b id="code">${invite_num}</b>`)

    // encodeURIComponent keeps the & and the quote inside the one query value; a raw & would end
    // the code early.
    const forged = await fetch(
      `${server.url}/share/invite?code=${encodeURIComponent('<img src=x onerror=alert(1)>&"')}`,
    )
    expect(await forged.text()).toContain('<b id="code">&lt;img src=x onerror=alert(1)&gt;&amp;&quot;</b>')
    // Without a code the page still opens, with an empty element.
    expect(await (await fetch(`${server.url}/share/invite`)).text()).toContain('<b id="code"></b>')
  })
})
