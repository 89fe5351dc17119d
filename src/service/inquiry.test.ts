/*
 * Checks the inquiry rules from the form to the pay screen and the order list, and the client that
 * has a licence photo read. Pay routes are parsed again the way their reader would, so the cases
 * compare decoded values and key order, not encoded strings. The recognition client receives a
 * fake `fetch`, so no request leaves the tests, and its cases separate an answer of whatever
 * status from no answer. The form cases share one filled-in set of fields and vary the kind, the
 * claims flag or the VIN.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseUrl, decodeQueryValue } from '@/runtime/query'
import { config } from '@/config'
import {
  claimsRefusal,
  inquiryFormOrderBody,
  inquiryFormPayRoute,
  inquiryKind,
  inquiryRowRoute,
  recognizeLicence,
  RecognitionFailed,
  reportPayRoute,
  type InquiryFormFields,
  type InquiryOrderReply,
} from './inquiry'

/** What the pay screen reads: each value decoded once, keys in their order. */
function readBack(route: string): [string, string][] {
  const { path, rawQuery } = parseUrl(route)
  expect(path).toBe('pages/money/pay')
  // The raw query is split before anything is decoded; decoding first would turn a typed "&" into
  // a separator. Pairs stay in a list, which keeps their order and would show a repeated key.
  return rawQuery.split('&').map((pair) => {
    const eq = pair.indexOf('=')
    return [pair.slice(0, eq), decodeQueryValue(pair.slice(eq + 1))]
  })
}

/**
 * The engine and frame numbers here reach only the report route; the form's route takes its own
 * from the order.
 */
const reply: InquiryOrderReply = {
  out_trade_no: 'FW001',
  pay_num: '29.9',
  user_level_special: { weizhang: 2, weibao: 0, zonghe: 0, chuxian: 1 },
  id: 41,
  score2_fuwu: 300,
  engineNum: 'E77',
  frameNum: 'LSVAM4187C2184847',
}

describe('pay query of the inquiry form', () => {
  it('carries every key in order, and a plate holding "&", "=", "#" and "%" comes back whole', () => {
    const route = inquiryFormPayRoute(reply, {
      kind: 0,
      vin: '',
      owner: '张&三',
      carcode: '',
      driving_license: 'http://h/u/a.png?x=1&y=2',
      carNum: '京A&1=2#3%',
      engineNum: 'E77',
      frameNum: 'LSV',
    })
    // `classno` is the order's "LSV", not the longer frame number in the reply. The kind 0 must
    // arrive as "0" and not be dropped as an empty value.
    expect(readBack(route)).toEqual([
      ['order', 'FW001'],
      ['vin', ''],
      ['owner', '张&三'],
      ['carcode', ''],
      ['driving_license', 'http://h/u/a.png?x=1&y=2'],
      ['pay', '29.9'],
      ['num', '京A&1=2#3%'],
      ['engineno', 'E77'],
      ['classno', 'LSV'],
      ['ordertype', '0'],
      ['type', 'carinquiry'],
      ['spe', JSON.stringify(reply.user_level_special)],
    ])
    // The runtime splits the raw query on "&": nothing the user typed may add a key.
    expect(Object.keys(parseUrl(route).query)).toHaveLength(12)
  })

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('gives an empty spe when the free counts are %s', (_, special) => {
    // The spread comes first, so the row's undefined or null replaces the shared reply's counts.
    const route = inquiryFormPayRoute(
      { ...reply, user_level_special: special },
      {
        kind: 3,
        vin: 'V',
        owner: '',
        carcode: 'C',
        driving_license: '',
        carNum: 'C',
        engineNum: '',
        frameNum: 'V',
      },
    )
    // The key itself must remain: a dropped `spe` would make `find` return undefined and fail the
    // comparison.
    expect(readBack(route).find(([k]) => k === 'spe')).toEqual(['spe', ''])
  })
})

describe('pay query of the report inquiry', () => {
  // `as const` keeps the literal type 5, which the order form's kind requires; a plain `number`
  // would not fit.
  const form = {
    vin: 'LSVAM4187C2184847',
    order_type: 5 as const,
    image_type: 'x',
    driving_license: 'http://h/p.jpg',
    carcode: '京A1',
    owner: '王',
  }

  // The first column only completes the test's name. An empty `isPoints` must still produce its
  // key, so both rows expect the same list.
  it.each([
    ['from the points screen', '1'],
    ['without isPoints', ''],
  ])('has the sixteen keys in order %s', (_, isPoints) => {
    const pairs = readBack(reportPayRoute(reply, form, isPoints))
    expect(pairs.map(([k]) => k)).toEqual([
      'order',
      'vin',
      'owner',
      'carcode',
      'driving_license',
      'pay',
      'num',
      'engineno',
      'classno',
      'ordertype',
      'type',
      'spe',
      'ischaxun',
      'id',
      'score2_fuwu',
      'isPoints',
    ])
    // `Object.fromEntries` keeps the last of any repeated keys, so the full key list is compared
    // before this step.
    const q = Object.fromEntries(pairs)
    // The plate fills `num` from the form's `carcode`, while `engineno` and `classno` come from
    // the reply. Numbers such as the id 41 come back as text.
    expect(q).toMatchObject({
      num: '京A1',
      engineno: 'E77',
      classno: 'LSVAM4187C2184847',
      ordertype: '5',
      ischaxun: 'true',
      id: '41',
      score2_fuwu: '300',
      isPoints,
    })
  })
})

describe('inquiry kinds', () => {
  // Kinds 4 and 5 must be known kinds with a null price: an unknown kind would give undefined
  // here, which `toBe(null)` does not accept.
  it.each([
    [0, 'weizhang_money'],
    ['3', 'chuxian_money'],
    [4, null],
    ['5', null],
  ])('kind %j is priced by %s', (kind, price) => {
    expect(inquiryKind(kind)?.price).toBe(price)
  })
})

describe('licence recognition client', () => {
  it('posts the image with the access code and without the session token', async () => {
    const fetcher = vi.fn(async () => new Response(JSON.stringify({ success: true, vin: 'V1' }), { status: 200 }))
    await expect(recognizeLicence('http://h/l.jpg', fetcher as typeof fetch)).resolves.toEqual({
      success: true,
      vin: 'V1',
    })
    // The fake declares no parameters, so its recorded calls are typed as empty; the cast restores
    // the two arguments `fetch` was given.
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(config.recognition.url)
    const headers = init.headers as Record<string, string>
    expect(headers.Authorization).toBe(`APPCODE ${config.recognition.accessCode}`)
    // Header names ignore case, so they are lowered first to catch "Token" in any spelling.
    expect(Object.keys(headers).map((h) => h.toLowerCase())).not.toContain('token')
    expect(JSON.parse(String(init.body))).toEqual({ image: 'http://h/l.jpg' })
  })

  it('a refusal or a body that is not a record is an answer without success', async () => {
    // The 401 does not matter to the client: the parsed body is returned as it came. "<html>"
    // fails to parse, becomes null and ends as an empty record.
    const refused = vi.fn(async () => new Response('{"success":false}', { status: 401 }))
    await expect(recognizeLicence('a', refused as typeof fetch)).resolves.toEqual({ success: false })
    const garbage = vi.fn(async () => new Response('<html>', { status: 502 }))
    await expect(recognizeLicence('a', garbage as typeof fetch)).resolves.toEqual({})
  })

  it('rejects when no reply arrives', async () => {
    // An async function that throws gives a rejected promise, as `fetch` does when the network
    // fails. The client must replace that `TypeError` with its own error class.
    const down = vi.fn(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(recognizeLicence('a', down as typeof fetch)).rejects.toBeInstanceOf(RecognitionFailed)
  })
})

describe('the violations and claims form', () => {
  // The frame number differs from the VIN and the typed plate from the read one, so a case can
  // tell which of each pair went into the order.
  const typed: InquiryFormFields = {
    frameNum: 'FRAME',
    carNum: '沪A12345',
    engineNum: 'E1',
    vin: 'LSVAM4187C2184847',
    owner: '张三',
    carcode: '沪B54321',
    sfz: '310',
    agentname: '李四',
    autograph: 'u/sign.png',
    driving_license: 'u/licence.png',
  }

  // The checks run in a fixed order: the first row has a good plate and VIN and is still refused
  // for the missing licence photo. The fourth row's VIN has 16 characters, one short.
  it.each([
    [{ carcode: 'A1', vin: 'LSVAM4187C2184847' }, false, '请上传行驶证'],
    [{ carcode: '', vin: 'LSVAM4187C2184847' }, true, '请进行填写或识别行驶证'],
    [{ carcode: 'A1', vin: '' }, true, '请进行填写或识别行驶证'],
    [{ carcode: 'A1', vin: 'LSVAM4187C218484' }, true, 'VIN码应为17位'],
    [{ carcode: 'A1', vin: 'LSVAM4187C2184847' }, true, null],
  ])('a claims inquiry with %o, licence uploaded %s, is refused with %s', (fields, uploaded, refusal) => {
    expect(claimsRefusal(fields, uploaded)).toBe(refusal)
  })

  it('asks a claims order by the VIN and the read plate, a violations order by what was typed', () => {
    const claims = inquiryFormOrderBody(3, 19.9, typed, true)
    expect([claims.frameNum, claims.carNum, claims.pay_num, claims.order_type]).toEqual([
      'LSVAM4187C2184847',
      '沪B54321',
      19.9,
      3,
    ])
    // With an empty VIN the claims flag alone replaces nothing, and the price passes through as
    // the text it was.
    expect(inquiryFormOrderBody(3, '19.9', { ...typed, vin: '' }, true)).toMatchObject({
      frameNum: 'FRAME',
      carNum: '沪A12345',
      pay_num: '19.9',
    })
    // Here a VIN is present but the flag is false, so the typed frame number and plate stay.
    expect(inquiryFormOrderBody(0, 5, typed, false)).toMatchObject({
      frameNum: 'FRAME',
      carNum: '沪A12345',
      vin: 'LSVAM4187C2184847',
    })
  })

  it('opens each order row on its own screen, a claims row only with the link it was given', () => {
    // The "&" in the frame number must appear as "%26" in `en`; the violations route carries no
    // `en` at all.
    const row = { id: 7, order_type: '', frame_num: 'F&1' }
    expect(inquiryRowRoute({ ...row, order_type: '违章查询' })).toBe(
      `pages/carinquiry/result?id=7&from=list&ordertype=${encodeURIComponent('违章查询')}`,
    )
    expect(inquiryRowRoute({ ...row, order_type: '维保查询' })).toBe(
      `pages/carinquiry/wb-result?id=7&from=list&ordertype=${encodeURIComponent('维保查询')}&en=F%261`,
    )
    // A missing link and an empty one both give null, so a caller has to handle a row that opens
    // nothing.
    expect(inquiryRowRoute({ ...row, order_type: '出险查询' })).toBeNull()
    expect(inquiryRowRoute({ ...row, order_type: '出险查询' }, '')).toBeNull()
    // The link has a query of its own, so it is encoded whole to remain one `url` value.
    expect(inquiryRowRoute({ ...row, order_type: '出险查询' }, 'https://r.example/a?b=1')).toBe(
      `pages/webview/View/View?id=7&from=list&ordertype=${encodeURIComponent('出险查询')}&en=F%261&url=${encodeURIComponent('https://r.example/a?b=1')}`,
    )
  })
})
