import type { InstanceState, Row } from './state'

/**
 * Cars that walk the detail screens' every road: one with 60 photos and 4 videos, bought violation
 * results, cars without photos (with and without a report), grey bulk-quote rows and package totals.
 */
export function enrichAuctionCars(state: InstanceState): void {
  const pic = (path: string) => `${state.origin}/static/${path}`
  const bySession = new Map<unknown, Row[]>()
  for (const car of state.cars) {
    const list = bySession.get(car.auction_session_id) ?? []
    list.push(car)
    bySession.set(car.auction_session_id, list)
  }
  for (const cars of bySession.values()) {
    cars.forEach((car, k) => {
      car.display = k === 4 ? 0 : 1
      if (k === 2) car.car_wzinfo = 1
    })
  }
  // The second car of the first session has a report, the third none.
  const [showcase, withReport, withoutReport] = state.cars
  showcase.car_pic_url = Array.from({ length: 60 }, (_, n) => pic(`cars/${showcase.id}-${n + 1}.jpg`))
  showcase.video = Array.from({ length: 4 }, (_, n) => pic(`videos/${showcase.id}-${n + 1}.mp4`))
  for (const car of [withReport, withoutReport]) car.car_pic_url = []
  for (const session of state.sessions) {
    if (session.is_pack !== 1) continue
    const cars = bySession.get(session.id) ?? []
    session.high_bidding_money = String(cars.reduce((sum, c) => sum + Number(c.start_price), 0))
    session.my_bidding_money = '0'
  }
}
