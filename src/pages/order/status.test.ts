/*
 * Checks the text and the ordered actions of each order status, given as a number or as text.
 * Unknown, empty and null statuses give an empty text and no actions.
 */
import { describe, expect, it } from 'vitest'
import { orderActions, orderStatusFilter } from './status'

describe('order status', () => {
  it.each([
    [0, '待付款', ['取消订单', '立即支付']],
    ['1', '待发货', ['申请退款']],
    [2, '已发货', ['订单详情', '确认收货', '申请退货']],
    ['3', '待评价', ['我要评价', '申请售后']],
    [4, '已完成', ['申请售后']],
    [7, '订单关闭', []],
    ['-4', '已关闭', []],
    [-5, '撤销申请', []],
    [8, '', []],
    ['', '', []],
    [null, '', []],
  ])('%j reads %j with its actions', (status, text, actions) => {
    expect(orderStatusFilter(status)).toBe(text)
    expect(orderActions(status).map((x) => x.text)).toEqual(actions)
  })
})
