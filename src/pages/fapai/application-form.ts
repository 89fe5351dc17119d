import { apiService } from '@/api'
import { publisherApplyBody } from '@/api/contract/user_acution'
import { config } from '@/config'
import type { SupplierFormConfig } from '@/components/supplier-form'

export const publisherApplication: SupplierFormConfig = {
  fields: ['id', 'attribute', 'real_name', 'idcard', 'mobile', 'wechat', 'shop_name', 'city', 'address', 'business_image', 'front_image', 'back_image'],
  photoFields: { license: 'business_image', front: 'front_image', back: 'back_image' },
  regionField: 'city',
  rows: [
    { kind: 'attribute' },
    { kind: 'text', field: 'real_name', label: '真实姓名', placeholder: '请输入你的真实姓名' },
    { kind: 'text', field: 'idcard', label: '身份证号', placeholder: '请输入你的身份证号' },
    { kind: 'text', field: 'mobile', label: '手机号', placeholder: '请输入你的手机号' },
    { kind: 'region' },
    { kind: 'text', field: 'address', label: '详细地址', placeholder: '请输入你的详细地址' },
    { kind: 'photo', photo: 'license', label: '营业执照' },
    { kind: 'photo', photo: 'front', label: '身份证照片 ( 正面 )' },
    { kind: 'photo', photo: 'back', label: '身份证照片 ( 背面 )' },
  ],
  checks: [
    { fields: ['attribute'], text: '请选择供应商属性' },
    { fields: ['real_name'], text: '请输入真实姓名' },
    { fields: ['id'], text: '商铺ID为空', editOnly: true },
    { fields: ['business_image'], text: '请上传营业执照', legalOnly: true },
    { fields: ['idcard'], text: '请输入身份证号码' },
    { fields: ['mobile'], text: '请输入手机号' },
    { fields: ['address'], text: '请输入详细地址' },
    { fields: ['front_image', 'back_image'], text: '请上传身份证照片' },
  ],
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
