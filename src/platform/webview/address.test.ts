/*
 * Runs `isWebAddress` over a table of addresses, of which only absolute http and https ones pass.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress } from './address'

describe('isWebAddress', () => {
  // The URL parser ignores letter case in the scheme, leading spaces and embedded tabs, so the
  // disguised spellings still parse as javascript:. Text without a scheme fails to parse.
  it.each([
    ['https://report.example.com/r?id=1&sig=a%2Fb', true],
    ['http://127.0.0.1:8790/PDFParse/web/viewer.html?file=https%3A%2F%2Fx', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:https://example.com/1', false],
    ['about:blank', false],
    ['//evil.example.com/x', false],
    ['/pages/index/index', false],
    ['www.example.com', false],
    ['https%3A%2F%2Fexample.com', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected)
  })
})
