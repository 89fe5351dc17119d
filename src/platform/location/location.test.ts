/*
 * Runs `getLocation` against a faked browser geolocation and, where an address is wanted, a
 * scripted `geocoder`. Each test installs its position first, then calls; the hooks reset the
 * registry before and remove the fake afterwards. The cases cover both coordinate systems, the
 * address request and the two ways a call can reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformRegistry } from '../standin'
import { getLocation } from '.'

const tiananmen = { latitude: 39.9087, longitude: 116.3975, accuracy: 30 }

function browserPosition(answer: { coords: typeof tiananmen } | { error: { code: number; message: string } }) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if ('coords' in answer) ok(answer as unknown as GeolocationPosition)
    else fail(answer.error as GeolocationPositionError)
  })
  // Defined on `navigator` itself and configurable, so that `afterEach` can delete it;
  // `vi.restoreAllMocks` does not undo a `defineProperty`.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } })
}

beforeEach(() => {
  platformRegistry.reset()
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
  Reflect.deleteProperty(navigator, 'geolocation')
})

describe('getLocation', () => {
  it('answers in WGS-84 as the browser measured, and shifts to GCJ-02 when asked', async () => {
    browserPosition({ coords: tiananmen })
    const wgs = await getLocation({ type: 'wgs84' })
    expect(wgs).toEqual({ latitude: tiananmen.latitude, longitude: tiananmen.longitude, accuracy: 30 })

    const gcj = await getLocation({ type: 'gcj02' })
    // The mainland offset is a few hundred metres: north-east by roughly 0.001° and 0.006°.
    expect(gcj.latitude - tiananmen.latitude).toBeGreaterThan(0.0005)
    // Separate bounds for each axis also catch swapped coordinates, since gcoord works in
    // longitude, latitude order and `getLocation` has to turn the pair round twice.
    expect(gcj.latitude - tiananmen.latitude).toBeLessThan(0.003)
    expect(gcj.longitude - tiananmen.longitude).toBeGreaterThan(0.004)
    expect(gcj.longitude - tiananmen.longitude).toBeLessThan(0.008)
  })

  it('asks the geocoder for the address of the position in the coordinates it returns', async () => {
    browserPosition({ coords: tiananmen })
    // The script is consulted only while `config.demo` is set; otherwise the city table answers,
    // and its district is empty rather than 东城区.
    platformRegistry.script('geocoder', 'reverseGeocode', { province: '北京市', city: '北京市', district: '东城区' })
    const result = await getLocation({ type: 'gcj02', geocode: true })
    expect(result.address).toEqual({ province: '北京市', city: '北京市', district: '东城区' })
    const [call] = platformRegistry.calls('geocoder', 'reverseGeocode')
    // The request must carry the shifted coordinates together with their type, so the lookup has
    // to come after the GCJ-02 conversion.
    expect(call.args).toEqual([{ latitude: result.latitude, longitude: result.longitude, type: 'gcj02' }])
  })

  it.each([
    [
      'the browser refuses the position',
      () => browserPosition({ error: { code: 1, message: 'User denied Geolocation' } }),
      'getLocation:fail User denied Geolocation',
    ],
    [
      'the address cannot be found',
      () => {
        browserPosition({ coords: tiananmen })
        platformRegistry.script('geocoder', 'reverseGeocode', { reject: { errMsg: 'reverseGeocode:fail' } })
      },
      'reverseGeocode:fail',
    ],
  ])('rejects when %s', async (_name, arrange, errMsg) => {
    // Arranged inside the test because the table is built before `beforeEach` runs, whose reset
    // comes ahead of each script. The geocoder's rejection has to reach the caller with its own
    // `errMsg`, not one starting with `getLocation:fail`.
    arrange()
    await expect(getLocation({ type: 'wgs84', geocode: true })).rejects.toMatchObject({ errMsg })
  })
})
