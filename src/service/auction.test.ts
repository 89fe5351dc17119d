/*
 * Checks the rules that turn a car record into texts, picture addresses and routes. They return
 * plain values, so the cases are mostly tables of input and expected result, with no screen or
 * navigation involved. Routes are compared as whole strings, so the order of their query keys is
 * part of what is checked, except for the valuation page, whose route is parsed and read back.
 * Expected addresses are built from the live configuration, which one case changes and restores.
 */
import { describe, expect, it } from 'vitest'
import {
  auctionCarDetailUrl,
  carPicture,
  formatWan,
  pagedFooter,
  inspectionReportUrl,
  isBidding,
  isNullformet,
  sameCode,
  valuationUrl,
  violationUrl,
} from './auction'
import { config } from '@/config'
import { decodeQueryValue, parseUrl } from '@/runtime/query'

describe('the 万 hint', () => {
  // The extremes matter because `String(1e25)` is "1e+25": it must be spelled out as 1 and 25
  // zeros before the point moves four places. For 1.1 the whole part is padded to "00001", which
  // leaves "0" and the fraction "00011".
  it.each([
    [15000, '1.5万'],
    [12345, '1.2345万'],
    ['15500', '1.55万'],
    ['', '0万'],
    [0, '0万'],
    [1, '0.0001万'],
    ['1.1', '0.00011万'],
    [0.000001, '0.0000000001万'],
    [1e25, '1000000000000000000000万'],
    ['123456789.123', '12345.6789123万'],
    [-500, '-0.05万'],
    ['12a', 'NaN万'],
    ['abc', 'NaN万'],
  ])('%j gives %s', (price, hint) => {
    expect(formatWan(price)).toBe(hint)
  })
})

describe('isNullformet', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '-'],
    ['0', '0'],
    ['有', '有'],
    [12, '12'],
  ])('%j shows %j', (value, shown) => {
    expect(isNullformet(value)).toBe(shown)
  })
})

describe('codes compared by value', () => {
  // `Number('')` and `Number(null)` are both 0, so without the blank check a missing code would
  // equal code 0.
  it.each([
    ['1', 1, true],
    [1, 1, true],
    [' 3 ', 3, true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 1, false],
    ['1a', 1, false],
  ])('%j equals %j: %s', (code, value, same) => {
    expect(sameCode(code, value)).toBe(same)
  })

  it('bidding states are 1 and 3, as numbers or texts', () => {
    expect([1, '3', 2, '0', undefined].map(isBidding)).toEqual([true, true, false, false, false])
  })
})

describe('openAuctionCarDetail picks the screen', () => {
  // `catid` 1 wins even when `cheliangleixing` is 3. Index 0 must stay in the route, since only
  // undefined means no index, and kinds 0 and 4 fall outside 1 to 3 and open the general screen.
  it.each([
    [{ id: 7, catid: 1, cheliangleixing: 3 }, undefined, 'pages/auction/auction-zaihuo?id=7&type=ershou'],
    [{ id: 7, catid: '1' }, 44, 'pages/auction/auction-zaihuo?id=7&type=ershou&index=44'],
    [{ id: 8, catid: 2, cheliangleixing: 3 }, 0, 'pages/auction/auction-zaihuo?id=8&type=3&index=0'],
    [{ id: 8, catid: 2, cheliangleixing: '2' }, undefined, 'pages/auction/auction-zaihuo?id=8&type=2'],
    [{ id: 9, catid: 5, cheliangleixing: 0 }, 3, 'pages/auction/auction?id=9&index=3'],
    [{ id: 9, catid: 5, cheliangleixing: 4 }, undefined, 'pages/auction/auction?id=9'],
    [{ id: 9 }, undefined, 'pages/auction/auction?id=9'],
  ])('%j with index %j opens %s', (car, index, url) => {
    expect(auctionCarDetailUrl(car, index)).toBe(url)
  })
})

describe('pictures and roads', () => {
  it('a car without photos shows the placeholder that says whether a report exists', () => {
    // An empty list has no first element, so it counts as no photo just as '' does.
    expect(carPicture({ car_pic_url: [], check_report_path: '' })).toBe(`${config.staticBaseUrl}/wujianyanbaogao.jpg`)
    expect(carPicture({ car_pic_url: '', check_report_path: 'x.pdf' })).toBe(`${config.staticBaseUrl}/wutupian.jpg`)
    expect(carPicture({ car_pic_url: ['a.jpg', 'b.jpg'], check_report_path: '' })).toBe('a.jpg')
    expect(carPicture({ car_pic_url: 'c.jpg' })).toBe('c.jpg')
  })

  it('a report holding the vendor host anywhere opens the vendor viewer, others the general one', () => {
    const vendor = `https://other.example/r?src=${config.inspectionReportHost}&a=1`
    expect(inspectionReportUrl(vendor)).toBe(`pages/webview/cheegu?url=${encodeURIComponent(vendor)}`)
    expect(inspectionReportUrl('https://x.example/a b.pdf')).toBe(
      'pages/webview/webview?url=https%3A%2F%2Fx.example%2Fa%20b.pdf&type=auction',
    )
  })

  it('快速估价 opens the general viewer with the configured page encoded, and nothing while it is empty', () => {
    // The configuration object is shared, so the saved value is put back in `finally` even when an
    // expectation throws.
    const saved = config.valuationPageUrl
    try {
      // The address has its own "&", "#" and "%2B". Encoded once, "%2B" travels as "%252B" and
      // must come back as "%2B", not as "+".
      config.valuationPageUrl = 'https://gujia.example/v?from=app&car=1%2B2#top'
      const { path, query } = parseUrl(valuationUrl()!)
      expect(path).toBe('pages/webview/webview')
      // A "&" left unencoded would show up here as an extra `car` key.
      expect(Object.keys(query).sort()).toEqual(['type', 'url'])
      expect(query.type).toBe('gujia')
      expect(decodeQueryValue(query.url)).toBe(config.valuationPageUrl)
      config.valuationPageUrl = ''
      expect(valuationUrl()).toBeNull()
    } finally {
      config.valuationPageUrl = saved
    }
  })

  // The payment route takes the record's id 5, the result route the separate car id 9. An
  // undefined code has no numeric value and counts as not bought.
  it.each([
    [0, 'pages/auction/wzpay?id=5&wzje=29.9'],
    ['0', 'pages/auction/wzpay?id=5&wzje=29.9'],
    [undefined, 'pages/auction/wzpay?id=5&wzje=29.9'],
    [3, 'pages/auction/checkWZinfo?carid=9'],
    ['1', 'pages/auction/checkWZinfo?carid=9'],
  ])('car_wzinfo %j leads to %s', (bought, url) => {
    expect(violationUrl({ id: 5, car_wzinfo: bought, wzje: '29.9' }, 9)).toBe(url)
  })
})

describe('p against page_count', () => {
  // Texts are compared as numbers, and a page past the last one still ends the list. Rows without
  // paging keep the footer passed in, here "loading".
  it.each([
    [{ p: 1, page_count: 2 }, 'more'],
    [{ p: 2, page_count: 2 }, 'noMore'],
    [{ p: '3', page_count: '2' }, 'noMore'],
    [{ list: [] }, 'loading'],
    [{}, 'loading'],
  ])('%j gives %s', (data, footer) => {
    expect(pagedFooter('loading', data as never)).toBe(footer)
  })
})
