/*
 * Pins down the two ways a schema meets JSON: a reply is read leniently, losing just the values
 * that do not fit, while a request body is checked and its first unfit value named by path. The
 * reading cases share one sample record; the body cases build their own.
 */
import { describe, expect, it } from 'vitest'
import { readData } from '../result'
import { bodyFault, dict, either, list, num, numText, obj, text } from './read'

const car = obj({ id: num, title: text, price: numText, tags: list(text), shop: obj({ name: text }) })

describe('reading a reply', () => {
  it.each([
    [
      'fields of the right type',
      { id: 5, title: '奔驰', price: '12.5', tags: ['a'], shop: { name: '店' } },
      { id: 5, title: '奔驰', price: '12.5', tags: ['a'], shop: { name: '店' } },
    ],
    ['numeric text kept as text, a number as a number', { price: 12 }, { price: 12 }],
    ['a field of the wrong type reads as missing', { id: '5', title: 7, shop: 'x', tags: 'a' }, {}],
    ['null fields read as missing', { id: null, title: null, price: null, shop: null }, {}],
    ['a nested field of the wrong type', { shop: { name: 3 } }, { shop: {} }],
    ['list items that do not read are dropped', { tags: ['a', null, 3, 'b', { x: 1 }] }, { tags: ['a', 'b'] }],
    ['fields the contract does not name are kept', { id: 1, extra: { deep: true } }, { id: 1, extra: { deep: true } }],
    ['a number that is not finite is missing', { id: Number.NaN }, {}],
  ])('%s', (_, value, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so these cases do not tell the
    // two apart.
    expect(car.read(value)).toEqual(expected)
  })

  it('drops list items that are not records', () => {
    // `{ id: 'no' }` is still a record, so it stays and loses its `id`, giving `{}`.
    expect(readData(list(car), [null, 'x', 1, [], { id: 2 }, { id: 'no' }])).toEqual([{ id: 2 }, {}])
  })

  it.each([
    ['null', null],
    ['a text', 'oops'],
    ['a number', 42],
    ['missing', undefined],
  ])('top-level data that is %s reads as an empty record or list', (_, value) => {
    // `car.read` alone gives undefined for these values; the empty forms are expected of
    // `readData`.
    expect(readData(car, value)).toEqual({})
    expect(readData(list(car), value)).toEqual([])
    expect(readData(dict(num), value)).toEqual({})
  })

  it('reads the first form a field allows', () => {
    const id = either(num, list(num))
    expect(id.read(3)).toBe(3)
    // `num` refuses the array, so `list(num)` reads it and drops 'x'.
    expect(id.read([1, 'x', 2])).toEqual([1, 2])
    expect(id.read('3')).toBeUndefined()
  })
})

describe('checking a body', () => {
  const body = obj({ id: numText, count: num, name: text, ids: list(num), address: obj({ city: text }) })
  // The second entry is the expected path, null meaning no fault; absent and null fields pass.
  it.each([
    [{ id: 5, count: 5, name: 'a', ids: [1], address: { city: '杭州' } }, null],
    [{ id: '5' }, null],
    [{}, null],
    [{ count: null }, null],
    [{ count: '5' }, 'count'],
    [{ name: 1 }, 'name'],
    [{ id: true }, 'id'],
    [{ ids: [1, '2'] }, 'ids[1]'],
    [{ address: { city: 9 } }, 'address.city'],
    [{ address: '杭州' }, 'address'],
  ])('%j → %s', (value, fault) => {
    expect(bodyFault(body, value)).toBe(fault)
  })
})
