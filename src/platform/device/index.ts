import { getSystemInfoSync } from '@/runtime/system'
import { defineStandIn } from '../standin'

export interface DeviceInfo {
  model: string
  /** The device identifier; the runtime may list several, separated by ",". */
  uuid: string
  /** The IMSI numbers of the SIM cards. */
  imsi: string[]
}

export interface PushClientInfo {
  /** The push client id of the runtime's push service. */
  clientid: string
}

export interface DeviceBridge {
  getDeviceInfo(): Promise<DeviceInfo>
  getPushClientInfo(): Promise<PushClientInfo>
  /** Offers the number to the phone's dialler. */
  makePhoneCall(phoneNumber: string): Promise<void>
}

function randomHex(length: number): string {
  const bytes = new Uint8Array(Math.ceil(length / 2))
  crypto.getRandomValues(bytes)
  return [...bytes]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length)
}

// A browser has no device identity; the demo makes one up per run of the page.
let demoUuid = ''
let demoClientId = ''

const standIn = defineStandIn<DeviceBridge>('device', {
  getDeviceInfo: () => ({
    model: getSystemInfoSync().model,
    uuid: (demoUuid ||= randomHex(32).toUpperCase()),
    imsi: [],
  }),
  getPushClientInfo: () => ({ clientid: (demoClientId ||= randomHex(32)) }),
})

export class WebDevice implements DeviceBridge {
  getDeviceInfo(): Promise<DeviceInfo> {
    return standIn.call('getDeviceInfo')
  }

  getPushClientInfo(): Promise<PushClientInfo> {
    return standIn.call('getPushClientInfo')
  }

  async makePhoneCall(phoneNumber: string): Promise<void> {
    standIn.record('makePhoneCall', phoneNumber)
    const digits = phoneNumber.replace(/[^\d+]/g, '')
    if (!digits) return
    const link = document.createElement('a')
    link.href = `tel:${digits}`
    link.click()
  }
}

export const device: DeviceBridge = new WebDevice()

export const getDeviceInfo = (): Promise<DeviceInfo> => device.getDeviceInfo()
export const getPushClientInfo = (): Promise<PushClientInfo> => device.getPushClientInfo()
export const makePhoneCall = (phoneNumber: string): Promise<void> => device.makePhoneCall(phoneNumber)
