/*
 * Checks which message firstFailure gives for the shop application's rules, in new and edit mode.
 * Each case spreads its changes over one complete record, so the expected text shows which rule
 * fires first.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/components/supplier-form'
import { shopApplication } from './application-form'

/**
 * Passes the checks as it stands; attribute 1 makes the licence required, while 0 lets it be
 * empty.
 */
const full = {
  attribute: 1,
  city: '浙江省/杭州市/滨江区',
  real_name: '孙立',
  id: 301,
  license: 'l.png',
  idcard: '370802198001011111',
  mobile: '13618000000',
  wechat: 'sunli',
  shop_name: '立通',
  address: '建设北路100号',
  id_photo_0: 'f.png',
  id_photo_1: 'b.png',
}

describe('shop application checks', () => {
  // Cases that clear two fields pin the order: with city and real_name both empty, the city's
  // message wins. Null and 0 count as filled.
  it.each([
    ['an empty form', 'new', Object.fromEntries(Object.keys(full).map((k) => [k, ''])), '请选择供应商属性'],
    ['the region comes before the name', 'new', { city: '', real_name: '' }, '请输入商铺地址'],
    ['no name', 'edit', { real_name: '', id: '' }, '请输入真实姓名'],
    ['a new one never asks for the id', 'new', { id: '', idcard: '' }, '请输入身份证号码'],
    ['an edit without id', 'edit', { id: '', license: '' }, '商铺ID为空'],
    ['法人 without licence', 'new', { license: '' }, '请上传营业执照'],
    ['个人 without licence', 'new', { attribute: 0, license: '' }, null],
    ['no phone', 'new', { mobile: '' }, '请输入手机号'],
    ['no WeChat', 'new', { wechat: '' }, '请输入微信号'],
    ['no shop name', 'new', { shop_name: '' }, '请输入商铺名称'],
    ['no street', 'new', { address: '' }, '请输入详细地址'],
    ['one card side missing', 'new', { id_photo_0: '' }, '请上传身份证照片'],
    ['only the empty text is empty', 'edit', { wechat: null, license: null, id: 0 }, null],
    ['everything filled', 'edit', {}, null],
  ])('%s (%s)', (_name, mode, change, expected) => {
    expect(firstFailure(shopApplication, { ...full, ...change }, mode === 'edit')).toBe(expected)
  })
})
