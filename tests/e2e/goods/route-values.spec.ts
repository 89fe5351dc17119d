/*
 * Follows a difficult text along each way a value takes from one goods screen to the next, and
 * checks that it arrives unchanged. A table entry places the text in an answer or in the sample
 * data, names the route to open and the taps to make, and says which request must carry the text
 * in the end. One loop turns the entries into tests: sign in, prepare, open, travel, then compare
 * the request.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, type StandInControl } from '../fixtures'
import { PAY_PASSWORD, signedIn, typeDigits } from '../pay/helpers'

/** A value that splits a query, cuts it short or decodes into something else unless it is encoded once. */
const ODD = 'A&B=1#2%41'

/** Serves the sample sets with one text replaced, before the app first reads them. */
async function sampleWith(page: Page, from: string, to: string) {
  // The handler must be in place before the app opens, since it can only change scripts that are
  // fetched afterwards.
  await page.route('**/assets/sample-data-*.js', async (route) => {
    const text = await (await route.fetch()).text()
    // Makes the test fail here if the sample text has changed; otherwise the replacement would
    // silently do nothing. The backticks tie the match to a whole literal, not to part of a longer
    // text.
    expect(text).toContain(`\`${from}\``)
    await route.fulfill({ status: 200, contentType: 'text/javascript', body: text.replace(`\`${from}\``, `\`${to}\``) })
  })
}

const ok = (data: unknown) => ({ envelope: { code: 1, msg: '', data } })

/**
 * One way between screens. Here prepare runs after the sign-in and before the route is opened, so
 * what it sets up is there for the first requests.
 */
interface Road {
  name: string
  prepare: (standIn: StandInControl, page: Page) => Promise<void>
  route: string
  travel: (app: AppDriver) => Promise<void>
  /** The request through which the screen opened by the road shows what it read. */
  read: string
  /**
   * The fields the request must contain. Others may be present, but a list has to match in length
   * and order.
   */
  sent: Record<string, unknown>
}

const roads: Road[] = [
  {
    name: 'goods detail to order confirmation, a spec',
    // The odd text is the only spec on offer, and the screen chooses it without a tap.
    prepare: (standIn) => standIn.script('/api/goods/getGoodsSpec', ok([ODD])),
    route: 'pages/product/product?id=15',
    travel: async (app) => {
      await expect(app.top().getByTestId('spec-chosen')).toContainText(ODD)
      await app.top().getByTestId('buy').click()
    },
    read: '/api/goods/confirmOrder',
    sent: { goods_id: '15', spec_str: ODD, stock: 1 },
  },
  {
    name: "cart to order confirmation, a row's attr_val",
    prepare: (_, page) => sampleWith(page, '春装款 L', ODD),
    route: 'pages/cart/cart',
    // All three rows start checked, so checkout sends them all, and the odd text has to survive
    // inside a nested list.
    travel: (app) => app.top().getByTestId('cart-checkout').click(),
    read: '/api/goods/confirmOrder',
    sent: {
      goodsData: [
        { attr_val: ODD, number: 1 },
        { attr_val: '激光导航 扫拖一体', number: 3 },
        { attr_val: '黑色', number: 1 },
      ],
    },
  },
  {
    name: 'order confirmation to the pay screen, the submitted order',
    prepare: (standIn) => standIn.script('/api/goods/submitOrder', ok({ id: ODD, money: 5 })),
    route: `pages/order/createOrder?data=${encodeURIComponent(JSON.stringify({ goods_id: '15', spec_str: '夜视版', stock: 1 }))}`,
    // This way crosses two screens: the order id leaves the confirmation in the route and shows up
    // only in the payment request. No payment row is tapped, so paytype goes out as 0.
    travel: async (app) => {
      await expect(app.top().getByTestId('order-address')).toContainText('王太太')
      await app.top().getByTestId('submit-order').click()
      await app.expectTop('pages/money/pay')
      await expect(app.top().getByTestId('pay-amount')).toHaveText('5')
      await app.top().getByTestId('pay-confirm').click()
      await typeDigits(app, PAY_PASSWORD)
    },
    read: '/api/goods/pay',
    sent: { id: ODD, paytype: 0 },
  },
  {
    name: 'order list to the pay screen, an unpaid order',
    // A single unpaid order on a last page, with the odd text as its id, so that the button in the
    // tab is unambiguous.
    prepare: (standIn) =>
      standIn.script(
        '/api/goods/getMyOrder',
        ok({
          data: [{ id: ODD, status: 0, money: 5, ordertime: '', getOrderDetails: [] }],
          current_page: 1,
          last_page: 1,
        }),
      ),
    route: 'pages/order/order?state=1',
    travel: (app) => app.top().getByTestId('order-tab-1').getByRole('button', { name: '立即支付' }).click(),
    read: '/api/goods/submitMyOrder',
    sent: { id: ODD },
  },
  {
    name: 'sample list to the goods detail, a title',
    // The sample list opens a product by its title, so the title is what arrives as the id.
    prepare: (_, page) => sampleWith(page, '四季通用汽车坐垫', ODD),
    route: 'pages/product/list?fid=1&tid=4',
    travel: (app) => app.top().getByTestId('sample-goods').first().click(),
    read: '/api/goods/getGoodsDetail',
    sent: { id: ODD },
  },
]

test.describe('route values on the goods roads', () => {
  for (const road of roads) {
    test(`${road.name} arrives whole`, async ({ app, request, standIn, page }) => {
      const { storage } = await signedIn(request, standIn)
      await road.prepare(standIn, page)
      await app.open(road.route, storage)
      await road.travel(app)
      await expect.poll(async () => (await standIn.requests(road.read)).length).toBe(1)
      // A value cut at "&" would arrive as "A", and one decoded twice as "A&B=1#2A", because "%41"
      // is the letter A; both fail here.
      expect((await standIn.requests(road.read))[0].body).toMatchObject(road.sent)
    })
  }
})
