import type { Read } from '@/api/contract/read'
import type { deliveryAddress } from '@/api/contract/index'

/** A delivery address as the server lists it. */
export type DeliveryAddress = Read<typeof deliveryAddress>

export const isDefaultAddress = (a: DeliveryAddress) => !!a.default_addr && a.default_addr !== '0'
