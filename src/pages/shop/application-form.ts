import { apiService } from '@/api'
import { shopApply } from '@/api/contract/shop'
import { config } from '@/config'
import { applicationChecks, applicationRows } from '@/components/supplier-form/form'
import type { SupplierFormConfig } from '@/components/supplier-form'

export const shopApplication: SupplierFormConfig = {
  fields: [
    'attribute',
    'city',
    'real_name',
    'id',
    'license',
    'idcard',
    'mobile',
    'wechat',
    'shop_name',
    'address',
    'id_photo_0',
    'id_photo_1',
  ],
  photoFields: { license: 'license', front: 'id_photo_0', back: 'id_photo_1' },
  regionField: 'city',
  rows: applicationRows([
    ['wechat', '微信号'],
    ['shop_name', '商铺名称'],
  ]),
  checks: applicationChecks(
    { license: 'license', front: 'id_photo_0', back: 'id_photo_1' },
    {
      region: [{ fields: ['city'], text: '请输入商铺地址' }],
      contact: [
        { fields: ['wechat'], text: '请输入微信号' },
        { fields: ['shop_name'], text: '请输入商铺名称' },
      ],
    },
  ),
  emptyIsTextOnly: true,
  get samples() {
    const p = config.publishing
    // The licence box starts with the card back's sample.
    return { license: p.idBackSample, front: p.idFrontSample, back: p.idBackSample }
  },
  load: () => apiService.getShopInfo(),
  // Read through the contract, the record keeps every field and has the body's type.
  send: async (record) => {
    const res = await apiService.sendShopSettled(shopApply.read(record))
    // A successful reply's text is its `data`.
    if (res.status === 'failed') return null
    return res.status === 'done' ? (res.data ?? '') : res.msg
  },
}
