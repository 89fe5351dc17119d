/*
 * Lays each case's changes over one complete record and checks the first message that
 * `firstFailure` returns, or null when the form passes.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/components/supplier-form'
import { publisherApplication } from './application-form'

/**
 * Attribute 1 makes the licence required, while the case with attribute 0 passes without it. The
 * three empty texts stay empty on purpose: the last case shows that they do not block the form.
 */
const full = {
  id: 7,
  attribute: 1,
  real_name: '王五',
  idcard: '330106199001011234',
  mobile: '13800000000',
  wechat: '',
  shop_name: '',
  city: '',
  address: '文三路1号',
  business_image: 'l.png',
  front_image: 'f.png',
  back_image: 'b.png',
}

describe('publisher application checks', () => {
  // Cases with several empty fields pin the order of the checks: in an edit, the id is reported
  // before the licence, and the licence before the card number.
  it.each([
    [
      'an empty form',
      'new',
      { ...full, attribute: '', real_name: '', id: '', address: '', front_image: '' },
      '请选择供应商属性',
    ],
    ['no name', 'new', { real_name: '' }, '请输入真实姓名'],
    ['a new one never asks for the id', 'new', { id: '', idcard: '' }, '请输入身份证号码'],
    ['an edit without id', 'edit', { id: '', business_image: '' }, '商铺ID为空'],
    ['法人 without licence', 'edit', { business_image: '', idcard: '' }, '请上传营业执照'],
    ['个人 without licence', 'new', { attribute: 0, business_image: '' }, null],
    ['a stored licence of null counts as missing', 'new', { business_image: null }, '请上传营业执照'],
    ['no phone', 'new', { mobile: '' }, '请输入手机号'],
    ['no street', 'new', { address: '' }, '请输入详细地址'],
    ['one card side missing', 'new', { back_image: '' }, '请上传身份证照片'],
    ['region, WeChat and shop name are not tested', 'edit', {}, null],
  ])('%s (%s)', (_name, mode, change, expected) => {
    expect(firstFailure(publisherApplication, { ...full, ...change }, mode === 'edit')).toBe(expected)
  })
})
