// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from './app'
import { postJson } from './test-post'

let server: StandIn

// One server serves all the tests here. Port 0 lets the system pick a free port, so requests must
// go through server.url, which is known only after this hook has run.
beforeAll(async () => {
  server = await createStandIn({ port: 0, host: '127.0.0.1', staticDir: null, socketPort: null, testControls: true })
})
afterAll(() => server.close())
// Every test starts from a fresh seeding, so paid checks and saved identities do not carry over.
// The tests sign in again for the same reason.
beforeEach(() => post('/__test/reset'))

/**
 * Reads server.url at call time, because server is still unset when this line runs.
 */
const post = (path: string, body?: unknown, headers?: Record<string, string>) =>
  postJson(server.url, path, body, headers)

/**
 * The default number signs in user 1, for whom inquiryStore seeds an identity. Tests that need a
 * user without one pass 13900139000.
 */
async function signIn(mobile = '13800138000'): Promise<Record<string, string>> {
  const reply = await post('/api/user/login', { type: 3, mobile, password: 'abc123456' })
  return { token: reply.data.userinfo.token }
}

async function as(headers: Record<string, string>, path: string, body?: unknown) {
  return post(path, body, { Token: headers.token })
}

/**
 * Sends just the first four bytes of a PNG file, which is enough for the upload to be stored, and
 * no token. The returned address is what the signature and licence checks accept.
 */
async function upload(): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
  const res = await fetch(`${server.url}/api/common/upload2`, { method: 'POST', body: form })
  return (await res.json()).data.url
}

/**
 * Exactly 17 characters, so VIN.slice(1) has 16 and falls one short.
 */
const VIN = 'LSVAM4187C2184847'

describe('inquiry orders', () => {
  it('refuses a VIN that is not 17 characters, and a claims order without an identity on file', async () => {
    const first = await signIn()
    const second = await signIn('13900139000')
    expect((await as(first, '/api/fuwu/setFuwuIndent', { order_type: 0, frameNum: '' })).code).toBe(0)
    expect((await as(first, '/api/fuwu/setFuwuIndent', { order_type: 0, frameNum: VIN.slice(1) })).code).toBe(0)
    const ok = await as(first, '/api/fuwu/setFuwuIndent', { order_type: 0, frameNum: VIN, carNum: '京A1' })
    expect(ok).toMatchObject({ code: 1, data: { pay_num: '9.9', frameNum: VIN, user_level_special: { weizhang: 2 } } })
    // Order type 3 needs an identity on file, which the second user lacks. The type 5 order just
    // below goes through for the same user, so that rule does not extend to it; it also names its
    // fields vin and carcode instead of frameNum and carNum.
    expect((await as(second, '/api/fuwu/setFuwuIndent', { order_type: 3, frameNum: VIN })).msg).toBe('请先完善身份信息')
    const report = await as(second, '/api/fuwu/setFuwuIndent', { order_type: 5, vin: VIN, carcode: '京B2' })
    expect(report.code).toBe(1)
    expect(report.data).not.toHaveProperty('user_level_special')
  })

  it("lists and opens only the user's own orders, by list type", async () => {
    const first = await signIn()
    const second = await signIn('13900139000')
    // Returns the kind names in reply order, and toEqual compares that order as well as the
    // contents.
    const kinds = async (who: Record<string, string>, type: number) =>
      (await as(who, '/api/fuwu/fuwuListByType', { type })).data.data.map((r: any) => r.order_type)
    expect(await kinds(first, 0)).toEqual(['违章查询'])
    expect(await kinds(first, 1)).toEqual(['出险查询', '综合查询', '维保查询'])
    expect(await kinds(first, 3)).toEqual(['出险报告', '维保报告'])
    expect(await kinds(second, 0)).toEqual([])
    const [row] = (await as(first, '/api/fuwu/fuwuListByType', { type: 0 })).data.data
    expect((await as(first, '/api/fuwu/fuwuInfo', { id: row.id })).code).toBe(1)
    // The id is real and opens for its owner, so this refusal depends on who asks.
    expect((await as(second, '/api/fuwu/fuwuInfo', { id: row.id })).code).toBe(0)
    const [reportRow] = (await as(first, '/api/fuwu/fuwuListByType', { type: 3 })).data.data
    expect((await as(second, '/api/fuwu/fuwuInfo2', { id: String(reportRow.id) })).code).toBe(0)
    // Row 1 of this list is the 综合查询 order, by the order asserted above. Its VIN is then used to
    // ask for a result, which the second user is refused.
    const vin = (await as(first, '/api/fuwu/fuwuListByType', { type: 1 })).data.data[1].frame_num
    expect((await as(first, '/api/fuwu/result_info', { vin, type: 1 })).data.chuxian).toHaveProperty('zqm')
    expect((await as(second, '/api/fuwu/result_info', { vin, type: 1 })).code).toBe(0)
  })
})

describe('identity for claims', () => {
  it('needs an 18-character ID number and a signature this server stored, then reports status true', async () => {
    const second = await signIn('13900139000')
    const signature = await upload()
    // Only the ID number is wrong here, being 4 characters long, while the signature is a stored
    // upload. The next request turns this round: a full ID number with a signature address from
    // elsewhere.
    expect(
      (await as(second, '/api/user/save_user_info', { sfz: '1101', agentname: '李', autograph: signature })).code,
    ).toBe(0)
    expect(
      (
        await as(second, '/api/user/save_user_info', {
          sfz: '110105199001011234',
          agentname: '李',
          autograph: 'http://elsewhere/x.png',
        })
      ).code,
    ).toBe(0)
    // Still false after two refusals, so neither of them saved part of an identity.
    expect((await as(second, '/api/user/get_user_info')).data.status).toBe(false)
    expect(
      (
        await as(second, '/api/user/save_user_info', {
          sfz: '110105199001011234',
          agentname: '李',
          autograph: signature,
        })
      ).code,
    ).toBe(1)
    expect((await as(second, '/api/user/get_user_info')).data).toMatchObject({
      status: true,
      msg: { autograph: signature },
    })
  })

  it('reads only licence photos it stored', async () => {
    const first = await signIn()
    // This address has the shape of an upload, but no such file was stored, so matching the path
    // pattern alone is not enough.
    expect((await as(first, '/api/fuwu/get_vin_ocr', { img_url: `${server.url}/uploads/x/none.png` })).code).toBe(0)
    const read = await as(first, '/api/fuwu/get_vin_ocr', { img_url: await upload() })
    expect(read.data.vin).toHaveLength(17)
  })
})

describe('violation check of an auction car', () => {
  it('by balance: checks the pay password and balance, deducts the price, then answers the result', async () => {
    const first = await signIn()
    const second = await signIn('13900139000')
    expect((await as(first, '/api/fuwu/getinfo', { car_id: '1001' })).code).toBe(0)
    expect(
      (await as(first, '/api/fuwu/create_order', { car_id: '1001', pay_type: 'balance', payPwd: '000000' })).msg,
    ).toBe('支付密码错误')
    // Read after the wrong password attempt, so the difference below measures the successful
    // payment alone.
    const before = (await as(first, '/api/index/index')).data.money
    expect(
      (await as(first, '/api/fuwu/create_order', { car_id: '1001', pay_type: 'balance', payPwd: '123456' })).code,
    ).toBe(1)
    // Compared to two decimals because subtracting 29.9 in floating point need not give an exact
    // result.
    expect((await as(first, '/api/index/index')).data.money).toBeCloseTo(before - 29.9, 2)
    expect((await as(first, '/api/fuwu/getinfo', { car_id: '1001' })).data.car_wzinfo).toHaveLength(2)
    // A paid check belongs to the user who paid: paidCarChecks is keyed by user first, then holds
    // the car ids.
    expect((await as(second, '/api/fuwu/getinfo', { car_id: '1001' })).code).toBe(0)
  })

  it("by provider: the intent's paid notice marks the check paid", async () => {
    const first = await signIn()
    const intent = await as(first, '/api/fuwu/create_order', { car_id: '1002', pay_type: 'alipay', type: 1 })
    expect(intent.data).toContain('alipay.trade.app.pay')
    // Creating the intent does not count as payment; the result stays closed until the notice
    // arrives.
    expect((await as(first, '/api/fuwu/getinfo', { car_id: '1002' })).code).toBe(0)
    // The notice carries no user token. The user and car have to come from the recorded payment,
    // as settleCarCheck takes them from userId and out_trade_no.
    expect((await post('/__provider/notify', { provider: 'alipay', orderInfo: intent.data })).code).toBe(1)
    expect((await as(first, '/api/fuwu/getinfo', { car_id: '1002' })).code).toBe(1)
  })
})

describe('licence recognition service', () => {
  it('answers only the access code it was given', async () => {
    // Uses fetch directly because the refusal is read from the HTTP status, not from a code in the
    // reply body.
    const res = await fetch(`${server.url}/recognition/vehicle-licence`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: 'APPCODE wrong' },
      body: JSON.stringify({ image: 'x' }),
    })
    expect(res.status).toBe(401)
    const good = await fetch(`${server.url}/recognition/vehicle-licence`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: 'APPCODE ' },
      body: JSON.stringify({ image: 'x' }),
    })
    expect(await good.json()).toMatchObject({ success: true })
  })
})
