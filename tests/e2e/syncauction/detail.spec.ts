import { test, expect, type AppDriver, type StandInControl } from '../fixtures'
import { signInToken } from '../credentials/helpers'

const RUNNING = 5001
const route = (id: number | string = RUNNING) => `pages/syncauction/detail?id=${id}`

/** Opens the car screen and waits for its connection's bind. */
async function openBound(app: AppDriver, standIn: StandInControl, id = RUNNING, storage: Record<string, unknown> = {}) {
  await app.open(route(id), storage)
  const connection = await standIn.socket.waitForConnection()
  await expect.poll(async () => (await standIn.requests('/api/online_bidding/bind')).length).toBe(1)
  return connection
}

const price = (app: AppDriver) => app.top().getByTestId('sync-price')
const countdown = (app: AppDriver) => app.top().getByTestId('countdown')

test.describe('on-site car channel', () => {
  test('opening binds the greeting client id to the screen car, and a bid from another user moves the price', async ({ app, standIn, request }) => {
    const connection = await openBound(app, standIn)
    const [bind] = await standIn.requests('/api/online_bidding/bind')
    expect(bind.body).toEqual({ client_id: connection.id, car_id: String(RUNNING) })
    await expect(price(app)).not.toHaveText('')
    const shown = Number(await price(app).innerText())

    const token = await signInToken(request, standIn, '13900139000')
    const reply = await request.post(`${standIn.url}/api/online_bidding/add_bidding`, { data: { car_id: RUNNING, money: shown + 1500 }, headers: { Token: token } })
    expect((await reply.json()).code).toBe(1)
    await expect(price(app)).toHaveText(String(shown + 1500))
  })

  test('a frame with both car_id and client_id only sets the price; junk changes nothing', async ({ app, standIn }) => {
    const connection = await openBound(app, standIn)
    await expect(price(app)).not.toHaveText('')
    await standIn.socket.send({ type: '0', car_id: 999, client_id: 'other', money: '66600' }, connection.id)
    await expect(price(app)).toHaveText('66600')
    for (const junk of ['not json {', '[1]', '"0"', '{"type":"x","car_id":1,"money":1}', '{"type":7,"car_id":1,"money":2}', '{"type":0,"car_id":1,"money":"abc"}'])
      await standIn.socket.send(junk, connection.id)
    await standIn.socket.send({ type: 1, msg: 'after junk' }, connection.id)
    await app.expectToast('after junk')
    await expect(price(app)).toHaveText('66600')
    expect(await standIn.requests('/api/online_bidding/bind')).toHaveLength(1)
  })

  test('a screen opened without id says so and opens no socket', async ({ app, standIn }) => {
    await app.open('pages/syncauction/detail')
    await app.expectToast('参数错误')
    await expect(app.top().getByText('竞拍出价')).toBeVisible()
    expect(await standIn.socket.connections()).toEqual([])
    expect(await standIn.requests('/api/online_bidding/car_detail')).toEqual([])
  })
})
