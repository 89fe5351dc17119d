import type { AuctionCar } from '@/api/auction-car'
import { firstPicture, openAuctionCarDetail } from '@/service/auction'

/** The car card's inputs from a car row: the mapping every car list screen gives it. */
export function carCardProps(car: AuctionCar, extra: { text?: unknown; company?: unknown } = {}) {
  return {
    title: car.title,
    place: car.car_place_info,
    carnum: car.car_number,
    imgsrc: firstPicture(car.car_pic_url),
    text: ('text' in extra ? extra.text : car.catid_text) as string | undefined,
    carid: car.id,
    startprice: car.start_price,
    iscollection: car.is_favorite,
    item: car,
    ...(extra.company !== undefined ? { company: extra.company as string } : {}),
  }
}

/** Rows of the favourites and the records carry the car as `auction_car_id` beside their own `id`. */
export function openRowCar(car: AuctionCar) {
  return openAuctionCarDetail({ ...car, id: car.auction_car_id ?? car.id })
}

/** A favourites or record-detail row as the card takes a car: a row sent without its key stands as car 0. */
export function rowAsCar<R extends { id?: number }>(row: R): R & { id: number } {
  return { ...row, id: row.id ?? 0 }
}
