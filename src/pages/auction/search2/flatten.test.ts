/*
 * Passes each list through the contract's reader first, so `flattenGroups` is checked on read data
 * and not on the raw reply.
 */
import { describe, expect, it } from 'vitest'
import { readData } from '@/api/result'
import { contract } from '@/api/contract/home'
import { flattenGroups } from './flatten'

const row = (id: number) => ({ id, title: `第${id}批` })

describe('flattenGroups', () => {
  it.each([
    ['groups in the reply order, rows in theirs', { 乙公司: [row(3), row(1)], 甲公司: [row(2)] }, [3, 1, 2]],
    ['an empty array', [], []],
    ['an empty object', {}, []],
    ['a group that is not a list is skipped', { 甲: [row(1)], 乙: null, 丙: 'x' }, [1]],
    ['no list at all', undefined, []],
  ])('%s', (_, list, ids) => {
    // The case with null and text groups rests on this step: `flat()` alone would keep such values
    // as rows.
    const read = readData(contract.getSearchList.data, { list })
    expect(flattenGroups(read.list).map((r) => r.id)).toEqual(ids)
  })
})
