import { apiService } from '@/api'
import { publisherApplyBody } from '@/api/contract/user_acution'
import { config } from '@/config'
import { applicationChecks, applicationRows } from '@/components/supplier-form/form'
import type { SupplierFormConfig } from '@/components/supplier-form'

export const publisherApplication: SupplierFormConfig = {
  fields: [
    'id',
    'attribute',
    'real_name',
    'idcard',
    'mobile',
    'wechat',
    'shop_name',
    'city',
    'address',
    'business_image',
    'front_image',
    'back_image',
  ],
  photoFields: { license: 'business_image', front: 'front_image', back: 'back_image' },
  regionField: 'city',
  rows: applicationRows(),
  checks: applicationChecks({ license: 'business_image', front: 'front_image', back: 'back_image' }),
  emptyIsTextOnly: false,
  get samples() {
    const p = config.publishing
    return { license: p.licenseSample, front: p.idFrontSample, back: p.idBackSample }
  },
  load: () => apiService.getMy_auction(),
  // The record holds what was typed, chosen or read from the stored application: read through the
  // contract, it keeps every field and has the body's type.
  send: async (record) => {
    const res = await apiService.getMy_auction_apply(publisherApplyBody.read(record))
    return res.status === 'failed' ? null : res.msg
  },
}
