import { test, expect } from '../fixtures'
import { signedIn, payInquiry, inquiryOrder } from '../pay/helpers'
import { VIN } from './helpers'

const cards = (app: import('../fixtures').AppDriver) => app.top().getByTestId('violation')
/**
 * Encoding the JSON keeps its quotes and braces intact inside the query. The kind travels as text,
 * so 0 becomes "0". `extra` is spread last, so a field given there wins over a default of the same
 * name.
 */
const payInfo = (kind: number, extra: Record<string, unknown> = {}) =>
  encodeURIComponent(
    JSON.stringify({
      money: '9.9',
      out_trade_no: inquiryOrder(kind).out_trade_no,
      type: String(kind),
      classno: VIN,
      vin: VIN,
      ...extra,
    }),
  )

test.describe('violations result', () => {
  test('from the list: titled by the kind, one card per violation', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open(`pages/carinquiry/result?id=9000&from=list&ordertype=${encodeURIComponent('违章查询')}`, storage)
    await expect(app.title()).toHaveText('违章查询')
    await expect(cards(app)).toHaveCount(2)
    await expect(cards(app).first()).toContainText('2024-05-12 08:31:00')
    await expect(cards(app).first()).toContainText('金额：200')
    await expect(cards(app).first()).toContainText('扣分：3')
    await expect(cards(app).first()).toContainText('未处理')
    await expect(cards(app).first()).toContainText('违章地址： 朝阳区东三环北路')
    await expect(cards(app).nth(1)).toContainText('已处理')
    // toEqual is exact: the id goes out as the text "9000" taken from the query, and the title and
    // `from` do not go along.
    expect((await standIn.requests('/api/fuwu/fuwuInfo'))[0].body).toEqual({ id: '9000', weibao_show_type: 'mobile' })
  })

  test('from the pay road: the record goes to the server with the mobile flag', async ({
    app,
    request,
    standIn,
    page,
  }) => {
    const { storage, token } = await signedIn(request, standIn)
    // The same kind, 0, goes to the payment here and to the record below, so both speak of one
    // order.
    await payInquiry(request, standIn, token, 0)
    await app.open(`pages/carinquiry/result?data=${payInfo(0)}`, storage)
    await expect(app.title()).toHaveText('查看违章')
    await expect(cards(app)).toHaveCount(2)
    const [sent] = await standIn.requests('/api/fuwu/fuwu')
    // toMatchObject leaves the other fields of the record, such as money and type, unchecked.
    expect(sent.body).toMatchObject({
      out_trade_no: inquiryOrder(0).out_trade_no,
      classno: VIN,
      weibao_show_type: 'mobile',
    })
    // The cards can be in the page while an overlay still covers them, so the overlay needs a
    // check of its own.
    await expect(page.locator('.nv-loading:visible')).toHaveCount(0)
  })

  // Each row pairs a reply with what must appear. `reply` is unknown because lists and plain text
  // both occur; a null toast means that none may show, and `shown` is the number of cards.
  const edge: { name: string; reply: unknown; toast: string | null; empty: boolean; shown: number }[] = [
    { name: 'an empty list shows no cards and no toast', reply: [], toast: null, empty: false, shown: 0 },
    {
      name: 'a text shows the toast and no cards',
      reply: '无违章记录',
      toast: '查询成功! 暂无数据或没有违章信息',
      empty: false,
      shown: 0,
    },
    {
      name: 'a handled flag other than 0 or 1 shows neither state',
      reply: [{ weizhang_time: 't', wzcity: 'c', money: 1, fen: 1, handled: 2, area: 'a', act: 'x' }],
      toast: null,
      empty: false,
      shown: 1,
    },
  ]
  for (const c of edge) {
    // Three replies on two roads give six tests. The list road expects the reply inside
    // data.content, the pay road expects it as data itself.
    for (const road of ['list', 'pay'] as const) {
      test(`${c.name} (${road} road)`, async ({ app, request, standIn, page }) => {
        const { storage } = await signedIn(request, standIn)
        if (road === 'list') {
          await standIn.script('/api/fuwu/fuwuInfo', {
            envelope: { code: 1, msg: '', data: { order_type: 0, content: c.reply } },
          })
          await app.open(`pages/carinquiry/result?id=9000&from=list&ordertype=x`, storage)
        } else {
          await standIn.script('/api/fuwu/fuwu', { envelope: { code: 1, msg: '', data: c.reply } })
          await app.open(`pages/carinquiry/result?data=${payInfo(0)}`, storage)
        }
        // The request is awaited first because "no cards" and "no toast" would also hold before
        // the screen had asked for anything.
        await expect
          .poll(async () => (await standIn.requests(road === 'list' ? '/api/fuwu/fuwuInfo' : '/api/fuwu/fuwu')).length)
          .toBe(1)
        if (c.toast) await app.expectToast(c.toast)
        else {
          // A count of 0 passes at once, so a late toast needs this pause to have a chance to
          // appear.
          await page.waitForTimeout(200)
          await expect(app.toast()).toHaveCount(0)
        }
        await expect(cards(app)).toHaveCount(c.shown)
        // With handled 2 the card is drawn but its state stays blank, neither 未处理 nor 已处理.
        if (c.shown) await expect(cards(app).first().locator('.violation__state')).toHaveText('')
      })
    }
  }

  test('a refusal shows the empty state, whose button goes back; a pay record that is not JSON loads nothing', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    // Home is opened first so that the back button has a screen to return to.
    await app.open('pages/index/index', storage)
    await app.page.evaluate(() =>
      (window as any).__nv.stack.navigateTo(
        'pages/carinquiry/result?data=' + encodeURIComponent(JSON.stringify({ out_trade_no: 'nope' })),
      ),
    )
    await app.expectToast('订单不存在')
    await expect(app.top().getByTestId('result-empty')).toContainText('暂无信息，稍后再试！')
    await app.top().getByTestId('result-empty').getByRole('button', { name: '返回' }).click()
    await app.expectTop('pages/index/index')
    // The query decodes to `{not json`, which JSON.parse rejects.
    await app.page.evaluate(() => (window as any).__nv.stack.navigateTo('pages/carinquiry/result?data=%7Bnot%20json'))
    await expect(app.top().getByTestId('result-empty')).toBeVisible()
    // The one request is that of the refused order above; the unreadable record added none.
    expect(await standIn.requests('/api/fuwu/fuwu')).toHaveLength(1)
  })
})

test.describe('record result', () => {
  const row = (app: import('../fixtures').AppDriver, id: string) => app.top().getByTestId(id)

  test('comprehensive from the list: flags, body panels, claims and mileage', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open(
      `pages/carinquiry/wb-result?id=9002&from=list&ordertype=${encodeURIComponent('综合查询')}&en=${VIN}`,
      storage,
    )
    await expect(app.title()).toHaveText('Norvane拍')
    // The VIN comes from `en`, and 综合查询 goes out as type 1, where the maintenance record further
    // down goes out as type 0. The id 9002 is not sent.
    expect((await standIn.requests('/api/fuwu/result_info'))[0].body).toEqual({ vin: VIN, type: 1 })
    await expect(row(app, 'record-vin')).toHaveText(/VIN: LSVAM4187C2184847\s*2024-06-01/)
    await expect(row(app, 'check-ma')).toHaveAttribute('data-problem', 'true')
    await expect(row(app, 'check-tc')).toHaveAttribute('data-problem', 'true')
    await expect(row(app, 'check-bw')).toHaveAttribute('data-problem', 'false')
    const body = row(app, 'body-flags').locator('.record__flag')
    // Given an array, toHaveText checks the number and order of the flags as well as their texts.
    await expect(body).toHaveText(['车门', '翼子板', '保险杠', '机盖', '车顶'])
    await expect(body.filter({ hasText: '车门' })).toHaveAttribute('data-problem', 'true')
    await expect(body.filter({ hasText: '机盖' })).toHaveAttribute('data-problem', 'false')
    const repaired = row(app, 'body-panels').locator('[data-repaired="true"]')
    await expect(repaired).toHaveText(['左前门', '前保险杠'])
    await expect(row(app, 'body-panels')).toContainText('左前门;前保险杠;')
    await expect(app.top().getByText('非重要维修历史 (3)')).toBeVisible()
    await expect(row(app, 'mileage')).toContainText('86500 Km')
    // The count has to agree with the lines below: three readings, of which the third is marked
    // abnormal.
    await expect(row(app, 'abnormal')).toContainText('1 条')
    await expect(row(app, 'mileage-line')).toHaveCount(3)
    await expect(row(app, 'mileage-line').nth(2)).toContainText('异常数据')
  })

  test('maintenance from the pay road: no body row, counts of an empty record stay 0', async ({
    app,
    request,
    standIn,
  }) => {
    const { storage } = await signedIn(request, standIn)
    // Zero, an empty list and an empty text stand in one reply, to show that the counts come out
    // as 0 instead of blank.
    await standIn.script('/api/fuwu/result_info', {
      envelope: { code: 1, msg: '', data: { weibao: { brand: 'X', mm: 0, mc: [] }, chuxian: '' } },
    })
    await app.open(`pages/carinquiry/wb-result?data=${payInfo(1)}`, storage)
    // Seeing the brand proves that the reply has been rendered; only then do the zero counts below
    // mean anything.
    await expect(app.top().getByText('车型：X')).toBeVisible()
    expect((await standIn.requests('/api/fuwu/result_info'))[0].body).toEqual({ vin: VIN, type: 0 })
    await expect(row(app, 'body-flags')).toHaveCount(0)
    await expect(row(app, 'body-panels')).toHaveCount(0)
    await expect(app.top().getByText('历史里程 (0)')).toBeVisible()
    await expect(row(app, 'abnormal')).toContainText('0 条')
    await expect(row(app, 'mileage')).toBeVisible()
    await expect(row(app, 'mileage-line')).toHaveCount(0)
    await expect(row(app, 'record-timeline')).toHaveCount(0)
  })

  // Neither route gives the screen a VIN to ask with: one has an empty `en`, the other decodes to
  // `{broken`. A null toast here only skips the toast check.
  for (const [name, route, toast] of [
    [
      'a list row without a VIN stops before any call',
      `pages/carinquiry/wb-result?id=1&from=list&ordertype=x&en=`,
      '缺少相关信息',
    ],
    ['a pay record that is not JSON loads nothing', 'pages/carinquiry/wb-result?data=%7Bbroken', null],
  ] as const) {
    test(name, async ({ app, request, standIn, page }) => {
      const { storage } = await signedIn(request, standIn)
      await app.open(route, storage)
      if (toast) await app.expectToast(toast)
      await expect(app.top().getByText('车型：')).toBeVisible()
      // The label stands there without data, so it does not show that loading is over. The pause
      // gives a stray request time to reach the log.
      await page.waitForTimeout(200)
      expect(await standIn.requests('/api/fuwu/result_info')).toHaveLength(0)
    })
  }

  test('a refusal toasts and leaves the labels empty', async ({ app, request, standIn }) => {
    const { storage } = await signedIn(request, standIn)
    await app.open(
      `pages/carinquiry/wb-result?id=1&from=list&ordertype=${encodeURIComponent('维保查询')}&en=LNOTMINE000000000`,
      storage,
    )
    await app.expectToast('未查询到该车辆的记录')
    // The toast comes first, so this 0 is what remains after the refusal, not the state before the
    // reply.
    await expect(app.top().getByText('非重要维修历史 (0)')).toBeVisible()
  })
})
