// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from './app'

/**
 * One server is shared by all tests in this file, so what a test leaves behind has to be cleared
 * between them.
 */
let server: StandIn

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the helpers build their addresses from
  // `server.url`.
  server = await createStandIn({ port: 0, host: '127.0.0.1', staticDir: null, socketPort: null, testControls: true })
})
afterAll(() => server.close())
// The exact order states, log rows and points expected below hold only when each test starts from
// the reset state.
beforeEach(() => post('/__test/reset'))

/**
 * Returns the parsed reply whatever the HTTP status, since fetch does not reject on an error
 * status. Refusals are therefore asserted through `code` and `msg`. Without a token the header is
 * sent empty.
 */
async function post(path: string, body?: unknown, token = ''): Promise<any> {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Token: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

async function signIn(mobile = '13800138000'): Promise<string> {
  const reply = await post('/api/user/login', { type: 3, mobile, password: 'abc123456' })
  return reply.data.userinfo.token
}

/** Signs in a user and sets the pay password through the SMS road. */
async function withPayPassword(mobile: string, password: string): Promise<string> {
  const token = await signIn(mobile)
  await post('/api/sms/send', { mobile, event: 'resetppwd' })
  // The test endpoint hands back the code that the line above had sent to this mobile, so no real
  // message is needed.
  const code = (await (await fetch(`${server.url}/__test/sms?mobile=${mobile}`)).json()).code
  expect((await post('/api/center/doPayPassword', { mobile, password, repassword: password, code }, token)).code).toBe(
    1,
  )
  return token
}

/**
 * The same order under its two names: the points route takes the numeric id, the payment and
 * result routes take the order number.
 */
const kind3 = { id: 9003, out_trade_no: 'FW20240501003' }

describe('stand-in payments', () => {
  it('prices an inquiry from its own order and settles it on the provider notice, once', async () => {
    const token = await signIn()
    // The request claims 0.01, yet the provider text must carry 29.90: the amount sent by the
    // client does not set the price.
    const indent = await post(
      '/api/moneybag/setMoneybagIndent',
      { pay_num: '0.01', ordertype: 'fuwu', met: 'app', out_trade_no: kind3.out_trade_no, type: 1 },
      token,
    )
    expect(indent.code).toBe(1)
    expect(decodeURIComponent(indent.data)).toContain('"total_amount":"29.90"')
    // Asking for the result before the notice proves that creating the payment alone does not mark
    // the order as paid.
    expect((await post('/api/fuwu/fuwu', { out_trade_no: kind3.out_trade_no }, token)).msg).toBe('订单未支付')
    expect((await post('/__provider/notify', { provider: 'alipay', orderInfo: indent.data })).code).toBe(1)
    expect((await post('/api/fuwu/fuwu', { out_trade_no: kind3.out_trade_no }, token)).data).toContain(
      '?order=FW20240501003&sign=',
    )
    // Once settled, the order refuses a new payment of the other `type` and, below, one in points
    // as well.
    const again = await post(
      '/api/moneybag/setMoneybagIndent',
      { ordertype: 'fuwu', out_trade_no: kind3.out_trade_no, type: 0 },
      token,
    )
    expect(again).toMatchObject({ code: 0, msg: '订单已支付' })
    expect((await post('/api/score2/score2PayFuwu', { paypassword: '123456', fuwu_id: kind3.id }, token)).msg).toBe(
      '订单已支付',
    )
  })

  it('refuses points payments by password, owner and points', async () => {
    const mine = await signIn()
    // This user gets a valid pay password, so the refusal below can come only from not owning
    // order 9000.
    const other = await withPayPassword('13900139000', '123456')
    expect((await post('/api/score2/score2PayFuwu', { paypassword: '654321', fuwu_id: 9000 }, mine)).msg).toBe(
      '支付密码错误',
    )
    expect((await post('/api/score2/score2PayFuwu', { paypassword: '123456', fuwu_id: 9000 }, other)).msg).toBe(
      '订单不存在',
    )
    // The log test below ends with 400 points after spending 100, so an account starts with 500.
    // These five payments must all succeed and leave too few for order 9005.
    for (let kind = 0; kind < 5; kind++)
      expect(
        (await post('/api/score2/score2PayFuwu', { paypassword: '123456', fuwu_id: 9000 + kind }, mine)).code,
      ).toBe(1)
    expect((await post('/api/score2/score2PayFuwu', { paypassword: '123456', fuwu_id: 9005 }, mine)).msg).toBe(
      '积分不足',
    )
  })

  it('pays a goods order from the balance only for its owner, never twice', async () => {
    // Someone else's order is answered as not found, the same at every step that names it.
    const other = await signIn('13900139000')
    expect((await post('/api/goods/pay', { id: 501, paytype: 0 }, other)).msg).toBe('订单不存在')
    expect((await post('/api/goods/submitMyOrder', { id: 501 }, other)).msg).toBe('订单不存在')
    const token = await signIn()
    // This call does not take the money yet; it returns the order number that balancePay needs.
    const { data } = await post('/api/goods/pay', { id: 501, paytype: 0 }, token)
    expect(
      (await post('/api/moneybag/balancePay', { out_trade_no: data.order_no, paypassword: '123456' }, other)).msg,
    ).toBe('订单不存在')
    // On success the text stands in `data`, while the refusals around it carry theirs in `msg`.
    expect(
      await post('/api/moneybag/balancePay', { out_trade_no: data.order_no, paypassword: '123456' }, token),
    ).toMatchObject({ code: 1, data: '订单支付成功' })
    expect(
      (await post('/api/moneybag/balancePay', { out_trade_no: data.order_no, paypassword: '123456' }, token)).msg,
    ).toBe('订单已支付')
  })

  it('writes balance and points payments to the money and points logs', async () => {
    const token = await signIn()
    const pay = { paypassword: '123456' }
    // The order of these four payments matters, because the log assertions below depend on it.
    expect((await post('/api/score2/score2PayFuwu', { ...pay, fuwu_id: 9000 }, token)).code).toBe(1)
    expect((await post('/api/moneybag/balancePay', { ...pay, out_trade_no: 'FW20240501001' }, token)).code).toBe(1)
    const { data } = await post('/api/goods/pay', { id: 501, paytype: 0 }, token)
    expect((await post('/api/moneybag/balancePay', { ...pay, out_trade_no: data.order_no }, token)).code).toBe(1)
    expect(
      (await post('/api/fuwu/create_order', { car_id: '1001', pay_type: 'balance', payPwd: '123456' }, token)).code,
    ).toBe(1)

    const money = (await post('/api/index/money_info', { p: 1, row: 200 }, token)).data
    // The newest row comes first, so the rows run against the order of payment: car check, goods
    // order, inquiry. The points payment made first adds no row among them.
    expect(money.slice(0, 3).map((r: any) => [r.text, r.amount])).toEqual([
      ['违章查询费', '-29.90'],
      ['商品订单支付', '-199.00'],
      ['查询服务费', '-29.90'],
    ])
    const points = await (
      await fetch(`${server.url}/api/score2/score2log?type=2&page=1&limit=20`, { headers: { Token: token } })
    ).json()
    expect(points.data.list[0]).toMatchObject({ note: '抵扣查询费用', amount: -100 })
    expect(points.data.total).toBe(16)
    // 500 points less the 100 of the single points payment; the three balance payments leave the
    // points alone.
    expect(
      (await (await fetch(`${server.url}/api/score2/index`, { headers: { Token: token } })).json()).data.score2,
    ).toBe(400)
  })

  it('sets the pay password only with the own phone, the "resetppwd" code, six digits and equal entries', async () => {
    // This account starts without a pay password, which the `false` asserted below relies on.
    const token = await signIn('13900139000')
    await post('/api/sms/send', { mobile: '13900139000', event: 'resetppwd' })
    const code = (await (await fetch(`${server.url}/__test/sms?mobile=13900139000`)).json()).code
    // Each entry breaks one rule and keeps the other fields valid, so the message shows which
    // check refused it.
    const cases: [Record<string, string>, string][] = [
      [{ mobile: '13800138000', password: '111111', repassword: '111111', code }, '手机号与当前账号不符'],
      [{ mobile: '13900139000', password: '11111', repassword: '11111', code }, '请输入6位数字交易密码'],
      [{ mobile: '13900139000', password: '111111', repassword: '111112', code }, '两次输入的密码不一致'],
      [{ mobile: '13900139000', password: '111111', repassword: '111111', code: '000000' }, '验证码不正确'],
    ]
    for (const [body, refusal] of cases)
      expect((await post('/api/center/doPayPassword', body, token)).msg).toBe(refusal)
    // Still false, so none of the four refused attempts stored a password.
    expect((await post('/api/index/checkPayPwd', undefined, token)).data).toBe(false)
    // The same code works after the refusals, so a failed attempt must not use it up.
    expect(
      (
        await post(
          '/api/center/doPayPassword',
          { mobile: '13900139000', password: '111111', repassword: '111111', code },
          token,
        )
      ).code,
    ).toBe(1)
    expect((await post('/api/index/checkPayPwd', undefined, token)).data).toBe(true)
  })
})
