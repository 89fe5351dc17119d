import { config } from '@/config'
import { PlatformError, defineStandIn } from '../standin'
import { nearestCity } from './city-centres'

export type CoordinateType = 'wgs84' | 'gcj02'

export interface GetLocationOptions {
  /** The coordinate system of the answer; "wgs84" when omitted. */
  type?: CoordinateType
  /** Also look up the address of the position. */
  geocode?: boolean
  /** Milliseconds before the position request gives up; the browser's own limit when omitted. */
  timeout?: number
}

export interface LocationAddress {
  province: string
  city: string
  district: string
}

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy?: number
  address?: LocationAddress
}

export interface LocationBridge {
  /** Rejects with a `PlatformError` when the position or its address cannot be had. */
  getLocation(options?: GetLocationOptions): Promise<LocationResult>
}

export interface ReverseGeocodeRequest {
  latitude: number
  longitude: number
  type: CoordinateType
}

/** A browser has no reverse geocoding service: the nearest city of a table shipped with the app answers. */
export interface Geocoder {
  reverseGeocode(request: ReverseGeocodeRequest): Promise<LocationAddress>
}

export const geocoder = defineStandIn<Geocoder>('geocoder', {
  reverseGeocode: (request) => nearestCity(request),
})

function currentPosition(timeout: number | undefined): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new PlatformError('getLocation:fail not available in this browser'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      resolve,
      (err) => reject(new PlatformError(`getLocation:fail ${err.message || `code ${err.code}`}`)),
      timeout === undefined ? {} : { timeout },
    )
  })
}

export class WebLocation implements LocationBridge {
  async getLocation(options: GetLocationOptions = {}): Promise<LocationResult> {
    const type = options.type ?? 'wgs84'
    const { coords } = await currentPosition(options.timeout)
    let latitude = coords.latitude
    let longitude = coords.longitude
    // Browsers report WGS-84; the map providers of mainland China expect GCJ-02.
    if (type === 'gcj02') {
      const { default: gcoord } = await import('gcoord')
      ;[longitude, latitude] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
    }
    const result: LocationResult = { latitude, longitude, accuracy: coords.accuracy }
    if (options.geocode) {
      const request = { latitude, longitude, type }
      // Scripts (tests, the demo) may answer in place of the table.
      result.address = config.demo ? await geocoder.call('reverseGeocode', request) : nearestCity(request)
    }
    return result
  }
}

export const locator: LocationBridge = new WebLocation()

export const getLocation = (options?: GetLocationOptions): Promise<LocationResult> => locator.getLocation(options)
