// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInForTests } from './test-post'

const post = standInForTests()

/**
 * The reply code is checked before the token is read, so a refused login shows up here as a failed
 * expectation rather than as an error inside the test that needed the token.
 */
async function signIn(mobile = '13800138000'): Promise<string> {
  const reply = await post('/api/user/login', { type: 3, mobile, password: 'abc123456' })
  expect(reply.code).toBe(1)
  return reply.data.userinfo.token
}

describe('a body field of a type the contract does not allow is refused', () => {
  // Rows go wrong in both directions: bondRecharge refuses pay_num as text while moneyRecharge
  // refuses it as a number. Where an id may arrive as a number or as text, as in get_area and
  // cancel, the row has to use a list or a boolean to be mistyped at all. Keep to one wrong field
  // per row, because the reply names a single field.
  it.each([
    ['user', '/api/user/login', { type: '3', mobile: '13800138000', password: 'abc123456' }, 'type'],
    ['user', '/api/user/register', { type: 1, mobile: '13512345678' }, 'type'],
    ['user', '/api/user/balance_chuxian_count', { cost: '129', count: '5' }, 'count'],
    ['user', '/api/user/get_msg2', { p: '1', type: 0 }, 'p'],
    ['user', '/api/user/profile', { nickname: '王', province_id: true }, 'province_id'],
    ['sms', '/api/sms/send', { mobile: 13800138000, event: 'register' }, 'mobile'],
    ['validate', '/api/validate/check_mobile_exist', { mobile: 13800138000 }, 'mobile'],
    ['common', '/api/common/get_area', { id: [110000] }, 'id'],
    ['home', '/api/home/agreement', { name: 7 }, 'name'],
    ['home', '/api/home/history_session_search', { p: '1', row: 20, search: '' }, 'p'],
    ['home', '/api/home/cancel', { id: true }, 'id'],
    ['index', '/api/index/favorite_list', { p: 1, row: '20', order: 0 }, 'row'],
    ['index', '/api/index/bondRecharge', { pay_num: '100' }, 'pay_num'],
    ['index', '/api/index/moneyRecharge', { pay_num: 100 }, 'pay_num'],
    ['index', '/api/index/inform_detail', { id: '5' }, 'id'],
    ['index', '/api/index/addAddress', { id: '', user_name: 5 }, 'user_name'],
    ['moneybag', '/api/moneybag/drawBalance', { real_name: '王', account: 'a', type: '0', pay_num: '1' }, 'type'],
    [
      'moneybag',
      '/api/moneybag/setMoneybagIndent',
      { pay_num: 1, ordertype: 'chongzhi', met: 'app', type: '0' },
      'type',
    ],
    ['moneybag', '/api/moneybag/balancePay', { out_trade_no: 'GD1', paypassword: 123456 }, 'paypassword'],
    [
      'center',
      '/api/center/doPayPassword',
      { mobile: '13800138000', password: '1', repassword: '1', code: 123456 },
      'code',
    ],
    ['score2', '/api/score2/score2PayCar', { bidding_id: 7001, paypassword: 123456 }, 'paypassword'],
    ['score2', '/api/score2/score2PayFuwu', { paypassword: '123456', fuwu_id: false }, 'fuwu_id'],
    ['vip', '/api/vip/upVip', { upLevel: '3', checkLevelOnly: 0 }, 'upLevel'],
  ])('%s: %s %j → %s', async (_, path, body, field) => {
    const reply = await post(path, body, await signIn())
    expect(reply).toMatchObject({ code: 0, msg: `参数类型错误：${field}` })
  })
})

describe('a record found by a value the app echoes back matches value and type', () => {
  it('a claims bundle is bought with its count as the number it came as', async () => {
    const token = await signIn()
    // Takes the second bundle offered. The exact match pins count as the number 5 and cost as the
    // text '129', the two types the purchase below must send back unchanged.
    const [, bundle] = (await post('/api/user/get_chuxian_money_info', {}, token)).data
    expect(bundle).toEqual({ count: 5, cost: '129', disabled: false })
    // The balance is read before the purchase, so the test depends on the difference and not on a
    // seeded amount. It must be a number: with a text balance, before + 5 would join digits, '3'
    // giving '35'.
    const before = (await post('/api/index/index', {}, token)).data.chuxian
    expect(
      await post('/api/user/balance_chuxian_count', { cost: bundle.cost, count: bundle.count }, token),
    ).toMatchObject({ code: 1 })
    expect((await post('/api/index/index', {}, token)).data.chuxian).toBe(before + 5)
  })

  // Columns are the title, the path, a body that succeeds, the id field to turn into text, and the
  // message expected when no record matches.
  it.each([
    [
      'a won bid',
      '/api/score2/score2PayCar',
      { bidding_id: 7001, paypassword: '123456' },
      'bidding_id',
      '该车辆无需抵扣',
    ],
    ['the account', '/api/home/cancel', { id: 1 }, 'id', '账号信息不正确'],
    [
      'an address',
      '/api/index/addAddress',
      { id: 1, user_name: '王', mobile: '1', address: 'a', area: 'b', default_addr: 0 },
      'id',
      '地址不存在',
    ],
    ['a plate subscription', '/api/index/delsubcar', { id: 1 }, 'id', '订阅不存在'],
  ])('%s is found by its id as the number it came as, not as text', async (_, path, body, field, missing) => {
    const token = await signIn()
    // Gives the delsubcar row a subscription to remove. The reply is not checked, so a failure to
    // subscribe would surface only in that row's last expectation. The other rows make the call
    // too but do not use its result.
    await post('/api/index/subcar', { car_number: '京A12345' }, token)
    // The computed key comes after the spread and so replaces the numeric id, 7001 becoming
    // '7001', while the rest of the body stays equal. The text request goes first because the
    // numeric one succeeds and may use up the record, as cancelling or deleting does.
    const asText = await post(path, { ...body, [field]: String(body[field as keyof typeof body]) }, token)
    // The message is the lookup's own and not the type refusal, which shows that text passes the
    // contract here and fails only at matching the record.
    expect(asText).toMatchObject({ code: 0, msg: missing })
    expect(await post(path, body, token)).toMatchObject({ code: 1 })
  })

  it('a region lists its children for its id as a number, and none for the same id as text', async () => {
    const cities = (await post('/api/common/get_area', { id: 110000 })).data
    expect(cities).toEqual([{ id: 110100, name: '北京市' }])
    // Text is an allowed type for this field, so the reply is an empty list and not a refusal.
    expect((await post('/api/common/get_area', { id: '110000' })).data).toEqual([])
  })
})
