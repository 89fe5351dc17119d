/*
 * Mounts the car card with a basic set of props and checks what a user sees and which events come
 * out. The cases cover the price line, the user's own quote, the placeholder picture, the
 * favourite mark and the card's three forms: plain, favourite and bidding record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CarList from './CarList.vue'
import { config } from '@/config'

type Props = InstanceType<typeof CarList>['$props']

/**
 * The caller's props are spread last, so a test names only what differs from the basic car with id
 * 7.
 */
function card(props: Props) {
  return mount(CarList, {
    props: {
      title: '大众 帕萨特',
      carnum: '京A1234',
      place: '北京',
      text: '乘用车',
      startprice: 50000,
      carid: 7,
      ...props,
    },
  })
}

describe('car card', () => {
  it.each([
    [{ high_money: 0 }, '起拍价：50000'],
    [{ high_money: '' }, '起拍价：50000'],
    [{}, '起拍价：50000'],
    [{ high_money: 62000 }, '当前最高价：62000'],
    [{ high_money: '0.5' }, '当前最高价：0.5'],
  ])('record %j shows the price line %s', (item, line) => {
    // Zero, empty and missing highest bids fall back to the start price of 50000.
    expect(card({ item }).find('.car-card__price').text()).toBe(line)
  })

  // The number 0 means no quote, but the text '0' is shown as one.
  it.each([
    ['', null],
    [0, null],
    [undefined, null],
    ['0', '我的报价： 0'],
    ['61000', '我的报价： 61000'],
  ])('my_money %j shows %j', (mine, line) => {
    const quote = card({ item: { my_money: mine } }).find('.car-card__mine')
    expect(quote.exists() ? quote.text() : null).toBe(line)
  })

  // An empty report path expects one placeholder and a filled path the other; a given picture
  // keeps its own address. All three carry the resize suffix.
  it('a card without a picture shows the placeholder that tells whether a report exists, resized', () => {
    const src = (item: Record<string, unknown>, imgsrc = '') => card({ item, imgsrc }).find('img').attributes('src')
    const suffix = '?x-oss-process=image/resize,m_pad,h_300,w_400,color_F3f3f3'
    expect(src({ check_report_path: '' })).toBe(`${config.staticBaseUrl}/wujianyanbaogao.jpg${suffix}`)
    expect(src({ check_report_path: 'r.pdf' })).toBe(`${config.staticBaseUrl}/wutupian.jpg${suffix}`)
    expect(src({}, 'https://pic.example/a.jpg')).toBe(`https://pic.example/a.jpg${suffix}`)
  })

  it('the favourite mark follows iscollection and reports only its own event', async () => {
    for (const off of [0, '0', '']) {
      const w = card({ iscollection: off })
      await w.find('[data-testid=collect]').trigger('click')
      expect(w.emitted('addCollect')).toEqual([[7]])
      // The mark sits inside the clickable card, so its click must not also open the detail.
      expect(w.emitted('goCarListDetail')).toBeUndefined()
    }
    const w = card({ iscollection: 1 })
    await w.find('[data-testid=uncollect]').trigger('click')
    expect(w.emitted('delCollect')).toEqual([[7]])
    expect(w.emitted('goCarListDetail')).toBeUndefined()
    // A click on the card itself does open it, and with no `item` given the payload holds an empty
    // record.
    await w.trigger('click')
    expect(w.emitted('goCarListDetail')).toEqual([[{ id: 7, item: {} }]])
  })

  it('the three forms show what belongs to them', () => {
    const item = { abds: 1, status_text: '已中标', frame_number: 'LVIN1', my_money: '' }
    const plain = card({ item })
    expect(plain.text()).toContain('历史弃标车辆')
    expect(plain.find('.car-card__status').exists()).toBe(false)

    const fav = card({ item, isFavorite: true, company: '华信' })
    expect(fav.find('.car-card__status').text()).toBe('已中标')
    expect(fav.find('.car-card__info').text()).toContain('华信')
    expect(fav.find('[data-testid=collect]').exists()).toBe(true)

    // The bidding record adds the frame number and drops the price, the mark and the abandoned-car
    // notice, although the same `item` has `abds` set.
    const record = card({ item, isJingPai: true })
    expect(record.text()).toContain('车架号：LVIN1')
    expect(record.text()).not.toContain('历史弃标车辆')
    expect(record.find('.car-card__price').exists()).toBe(false)
    expect(record.find('.car-card__mark').exists()).toBe(false)
    expect(record.find('.car-card__status--won').exists()).toBe(true)
    expect(
      card({ item: { status_text: '未中标' }, isJingPai: true })
        .find('.car-card__status--won')
        .exists(),
    ).toBe(false)
  })
})
