/*
 * Derives a car's permitted actions from two independent sources: the status text decides `down`,
 * `up` and `edit`, the numeric codes decide `pass`.
 */
import type { DataOfOperation } from '@/api'
import { codeValue } from '@/service/auction'

export type CarAction = 'down' | 'up' | 'edit' | 'pass'

export const ACTION_TEXT: Record<CarAction, string> = {
  down: '下架',
  up: '上架',
  edit: '编辑',
  pass: '申请流拍',
}

export type ManagedCar = DataOfOperation<'getMy_Car'>[number]

/** The actions a car's state allows, in the order the table shows them. */
export function carActions(car: ManagedCar): CarAction[] {
  const text = car.status_text
  const actions: CarAction[] = []
  if (text === '竞标中') actions.push('down')
  if (text === '已下架') actions.push('up')
  if (text === '已下架' || text === '未审核' || text === '已拒绝') actions.push('edit')
  // Ignores the text, so a 未审核 car with status 0 and `is_up` 1 gets both `edit` and `pass`.
  if (codeValue(car.status) === 0 && codeValue(car.is_up) === 1) actions.push('pass')
  return actions
}
