/*
 * Checks which code the region wheel opens on when given names, codes or both.
 */
import { describe, expect, it } from 'vitest'
import { regionStartCode } from './region'

describe('regionStartCode', () => {
  // Codes are padded to six digits, so "33" becomes "330000"; names count only when they lead to a
  // district, otherwise the codes decide.
  it.each([
    ['the deepest code', { codes: ['33', '3301', '330108'] }, '330108'],
    ['a province code alone', { codes: ['33'] }, '330000'],
    ['names of a stored record', { names: ['山东省', '济宁市', '任城区'] }, '370811'],
    ['names win over codes', { names: ['山东省', '济宁市', '任城区'], codes: ['330108'] }, '370811'],
    ['unknown names fall back to the codes', { names: ['火星省', '', ''], codes: ['330108'] }, '330108'],
    ['blank names fall back to the codes', { names: ['', '', ''], codes: ['330108'] }, '330108'],
  ])('%s', (_name, preset, code) => {
    expect(regionStartCode(preset)).toBe(code)
  })
})
