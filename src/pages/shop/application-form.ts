import { apiService } from '@/api'
import { shopApply } from '@/api/contract/shop'
import { config } from '@/config'
import type { SupplierFormConfig } from '@/components/supplier-form'

export const shopApplication: SupplierFormConfig = {
  fields: ['attribute', 'city', 'real_name', 'id', 'license', 'idcard', 'mobile', 'wechat', 'shop_name', 'address', 'id_photo_0', 'id_photo_1'],
  photoFields: { license: 'license', front: 'id_photo_0', back: 'id_photo_1' },
  regionField: 'city',
  rows: [
    { kind: 'attribute' },
    { kind: 'text', field: 'real_name', label: '真实姓名', placeholder: '请输入你的真实姓名' },
    { kind: 'text', field: 'idcard', label: '身份证号', placeholder: '请输入你的身份证号' },
    { kind: 'text', field: 'mobile', label: '手机号', placeholder: '请输入你的手机号' },
    { kind: 'text', field: 'wechat', label: '微信号', placeholder: '请输入你的微信号' },
    { kind: 'text', field: 'shop_name', label: '商铺名称', placeholder: '请输入你的商铺名称' },
    { kind: 'region' },
    { kind: 'text', field: 'address', label: '详细地址', placeholder: '请输入你的详细地址' },
    { kind: 'photo', photo: 'license', label: '营业执照' },
    { kind: 'photo', photo: 'front', label: '身份证照片 ( 正面 )' },
    { kind: 'photo', photo: 'back', label: '身份证照片 ( 背面 )' },
  ],
  checks: [
    { fields: ['attribute'], text: '请选择供应商属性' },
    { fields: ['city'], text: '请输入商铺地址' },
    { fields: ['real_name'], text: '请输入真实姓名' },
    { fields: ['id'], text: '商铺ID为空', editOnly: true },
    { fields: ['license'], text: '请上传营业执照', legalOnly: true },
    { fields: ['idcard'], text: '请输入身份证号码' },
    { fields: ['mobile'], text: '请输入手机号' },
    { fields: ['wechat'], text: '请输入微信号' },
    { fields: ['shop_name'], text: '请输入商铺名称' },
    { fields: ['address'], text: '请输入详细地址' },
    { fields: ['id_photo_0', 'id_photo_1'], text: '请上传身份证照片' },
  ],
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
