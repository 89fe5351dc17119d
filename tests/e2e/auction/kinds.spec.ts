/*
 * Drives the car detail screen in a browser and checks what it shows and sends for different
 * vehicle kinds. The layout, price and share tests script a record built by carReply for the
 * detail endpoint before they open the route. The car-tab test signs in and uses the seeded
 * package instead, because it follows requests for several cars of one item. Each test waits on
 * detailShown, then compares labels, routes or recorded request bodies.
 */
import { test, expect, type AppDriver } from '../fixtures'
import { bodies, carReply, detailShown, openSignedIn } from './helpers'

const DETAIL = '/api/bidding/car_info'
const ZAIHUO = 'pages/auction/auction-zaihuo'

/**
 * Reads the texts once, without Playwright's retrying, so call it after detailShown; on a screen
 * still loading it could give an empty list, and the `not` checks would pass for nothing.
 */
const labels = (app: AppDriver, section: string) =>
  app.top().getByTestId(section).locator('.detail-grid__label').allTextContents()

test.describe('car detail by vehicle kind', () => {
  // `has` and `not` are samples of the labels, and a row without `papers` leaves that section
  // unchecked. The first and last rows send the same record (catid 2, cheliangleixing 0), so their
  // 8 and 7 tabs differ by the route's type alone.
  const layouts: {
    type: string
    record?: Record<string, unknown>
    tabs: number
    basic: { has: string[]; not: string[] }
    papers?: { has: string[]; not: string[] }
  }[] = [
    {
      type: '&type=ershou',
      tabs: 8,
      basic: {
        has: ['提车地', '能源类型', '发动机号', '车辆品牌', '车辆类型', '驱动形式'],
        not: ['车辆停放地', '挂车品牌'],
      },
      papers: {
        has: ['行驶证', '钥匙', '车辆登记证书'],
        not: ['是否过户', '结清证明', '解压委托书', '营业执照', '抵押登记申请', '债权转让协议', '商业险到期时间'],
      },
    },
    {
      type: '&type=2',
      record: { cheliangleixing: 2 },
      tabs: 7,
      basic: {
        has: ['车辆类型:', '挂车车架:', '长', '宽', '高', '容积', '轴数', '挂车品牌', '挂车车牌'],
        not: ['发动机号', '车辆品牌', '排放标准'],
      },
    },
    {
      type: '&type=3',
      record: { cheliangleixing: 3 },
      tabs: 7,
      basic: { has: ['最大马力', '变速箱品牌', '后桥规格', '发动机品牌'], not: ['驱动马力', '货箱长宽高'] },
      papers: { has: ['是否过户', '商业险到期时间'], not: [] },
    },
    {
      type: '&type=1',
      record: { cheliangleixing: '2' },
      tabs: 7,
      basic: { has: ['车辆类型:', '驱动马力', '货箱长宽高', '发动机号'], not: ['挂车车架:', '容积'] },
    },
    {
      type: '',
      tabs: 7,
      basic: {
        has: ['车辆停放地', '排量', '车牌号', '是否正常启动'],
        not: ['提车地', '入库时间', '发动机号', '驱动马力', '车辆类型:'],
      },
      papers: { has: ['户籍性质', '是否过户', '结清证明', '债权转让协议'], not: ['行驶证', '钥匙', '商业险到期时间'] },
    },
  ]
  for (const layout of layouts) {
    test(`layout for ${layout.type || 'no type'}`, async ({ app, standIn }) => {
      await standIn.script(DETAIL, carReply({ catid: 2, ...layout.record }), 2)
      await app.open(`${ZAIHUO}?id=900${layout.type}`)
      await detailShown(app)
      const tabs = app.top().getByTestId('section-tabs').locator('span')
      await expect(tabs).toHaveCount(layout.tabs)
      if (layout.tabs === 8) await expect(tabs.nth(6)).toHaveText('交付资料')
      const basic = await labels(app, 'basic')
      // toContain on an array wants a whole equal element: 长 is not satisfied by 货箱长宽高, and 车辆类型:
      // with its colon is a different label from 车辆类型.
      for (const label of layout.basic.has) expect(basic).toContain(label)
      for (const label of layout.basic.not) expect(basic).not.toContain(label)
      if (layout.papers) {
        const papers = await labels(app, 'papers')
        for (const label of layout.papers.has) expect(papers).toContain(label)
        for (const label of layout.papers.not) expect(papers).not.toContain(label)
      }
      await expect(app.top().getByTestId('all-params')).toHaveCount(layout.type === '&type=3' ? 1 : 0)
    })
  }

  test('a record of cargo trucks shows "车辆类型:" 挂车 for its own kind; empty texts show 暂无', async ({
    app,
    standIn,
  }) => {
    // The record's kind 2 is set against type 1 in the route, so 挂车 shows that this row follows
    // the record.
    await standIn.script(
      DETAIL,
      carReply({ cheliangleixing: 2, session_desc: '', note: '', weizhang: '', car_status: null }),
      2,
    )
    await app.open(`${ZAIHUO}?id=900&type=1`)
    await detailShown(app)
    await expect(app.top().getByTestId('basic').getByTestId('detail-row').filter({ hasText: '车辆类型:' })).toHaveText(
      '车辆类型:挂车',
    )
    await expect(app.top().getByText('暂无公告')).toBeVisible()
    // The exact match keeps 暂无公告, checked just above, out of the count.
    await expect(app.top().getByText('暂无', { exact: true })).toHaveCount(4)
  })

  test('a sealed item of three cars shows the count; tabs come in ascending id order', async ({ app, standIn }) => {
    // JavaScript lists integer-like keys in ascending order, however they are written: 305, 12, 77
    // are read as 12, 77, 305, which gives 甲, 乙, 丙. The three entries are also the 3 in the price
    // line.
    await standIn.script(DETAIL, carReply({ msfl: { 305: '丙', 12: '甲', 77: '乙' } }), 2)
    await app.open(`${ZAIHUO}?id=900&type=1`)
    await detailShown(app)
    await expect(app.top().getByTestId('price-line')).toHaveText('起拍价：15000元(3台车)')
    await expect(app.top().getByTestId('car-tabs').locator('span')).toHaveText(['甲', '乙', '丙'])
  })

  test('an open item shows no count', async ({ app, standIn }) => {
    await standIn.script(DETAIL, carReply({ high_money: 16000, msfl: { 1: 'a', 2: 'b' } }), 2)
    await app.open(`${ZAIHUO}?id=900&type=1`)
    await detailShown(app)
    await expect(app.top().getByTestId('price-line')).toHaveText('当前最高价：16000元')
  })

  test('after a car tab: favourite and violation result follow the shown car, bids and reloads the opened one', async ({
    app,
    standIn,
    request,
  }) => {
    // The package session of the seed: cars 1021 to 1025 in one item; 1023 has its violation result bought.
    await openSignedIn(app, request, `${ZAIHUO}?id=1021&type=1&index=4`)
    await detailShown(app)
    const carTabs = app.top().getByTestId('car-tabs').locator('span')
    await expect(carTabs).toHaveCount(5)
    await carTabs.nth(2).click()
    // The tab sends the id as a number with index 0, whereas the opening request passes on the
    // route's strings '1021' and '4'; toEqual tells the two apart.
    await expect
      .poll(async () => (await standIn.requests(DETAIL)).at(-1)?.body)
      .toEqual({ auction_car_id: 1023, index: 0 })
    // Waiting for the new number matters: the violation button takes the id of the shown car, and
    // a tap before the reply could still carry 1021.
    await expect(app.top().getByTestId('basic').getByTestId('detail-row').first()).toHaveText('车辆编号NV1023')

    await app.top().getByTestId('bar-violation').click()
    await app.expectTop('pages/auction/checkWZinfo')
    expect(await app.page.evaluate(() => (window as any).__nv.stack.top.rawQuery)).toBe('carid=1023')
    await app.page.evaluate(() => (window as any).__nv.stack.navigateBack())
    // Coming back shows the opened car again; the tapped tab stays highlighted.
    await expect(app.top().getByTestId('basic').getByTestId('detail-row').first()).toHaveText('车辆编号NV1021')
    await expect(carTabs.nth(2)).toHaveClass(/--on/)

    // The second tab is neither the opened car (1021) nor the one highlighted before (1023), so
    // 1022 in the favourite request points to the shown car.
    await carTabs.nth(1).click()
    await expect(app.top().getByTestId('basic').getByTestId('detail-row').first()).toHaveText('车辆编号NV1022')
    await app.top().getByTestId('favourite').click()
    await app.expectToast('收藏成功')
    expect(bodies(await standIn.requests('/api/bidding/add_favorite'))).toEqual([{ auction_car_id: 1022 }])

    await app.top().getByRole('button', { name: '参与竞拍' }).click()
    await app.top().getByRole('button', { name: '+100', exact: true }).click()
    await app.top().getByRole('button', { name: '确认出价' }).click()
    await expect.poll(async () => (await standIn.requests('/api/bidding/add')).length).toBe(1)
    // car_list is keyed by car id, and the bid names 1021 although 1022 is on screen.
    expect(Object.keys((await standIn.requests('/api/bidding/add'))[0].body.car_list)).toEqual(['1021'])
    expect((await standIn.requests(DETAIL))[0].body).toEqual({ auction_car_id: '1021', index: '4' })
  })

  test('the share link and the full configuration follow the shown record', async ({ app, standIn, page }) => {
    // The route says type 3, yet with catid 1 the shared link comes out as type=ershou: its type
    // is worked out from the record, not copied from the route.
    await standIn.script(DETAIL, carReply({ id: 900, catid: 1, cheliangleixing: 3 }), 2)
    await app.open(`${ZAIHUO}?id=900&type=3`)
    await detailShown(app)
    await app.top().getByTestId('title-button-0').click()
    await page.locator('.van-share-sheet__option').filter({ hasText: '微信好友' }).click()
    // Two levels are unpacked: the first recorded call, then the first of its arguments.
    const [[share]] = (await page.evaluate(() =>
      (window as any).__nvPlatform.calls('share', 'share').map((c: any) => c.args),
    )) as any[][]
    expect(share.href).toMatch(/\/h5app2\/#\/pages\/auction\/auction-zaihuo\?id=900&type=ershou&laizi=share$/)
    await app.top().getByTestId('all-params').click()
    await app.expectTop('pages/auction/checkCarAllParam')
    expect(await app.page.evaluate(() => (window as any).__nv.stack.top.rawQuery)).toBe('id=900')
  })
})
