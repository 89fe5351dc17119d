/** A delivery address as the server lists it. */
export interface DeliveryAddress {
  id?: number | string
  user_name?: string
  mobile?: string
  address?: string
  area?: string
  default_addr?: number | string | boolean
}

export const isDefaultAddress = (a: DeliveryAddress) => !!a.default_addr && a.default_addr !== '0'
