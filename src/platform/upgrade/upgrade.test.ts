/*
 * Drives the upgrade check through the shared platform registry with navigation mocked, so a
 * scripted outcome goes in and the popup address comes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { platformRegistry } from '../standin'
import { UpgradeCheck } from '.'

const navigateTo = vi.fn(async (_url: string) => ({}))
// The factory runs at the check's dynamic import, when navigateTo already exists, even though
// vi.mock is hoisted.
vi.mock('@/runtime/navigation', () => ({ navigateTo }))

beforeEach(() => {
  platformRegistry.reset()
  navigateTo.mockClear()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  config.demo = true
  vi.restoreAllMocks()
})

describe('UpgradeCheck', () => {
  it.each([
    ['the demo finds nothing to upgrade', true],
    ['outside the demo a browser has no upgrade package', false],
  ])('resolves without opening the popup when %s', async (_name, demo) => {
    // With demo off the call rejects, and the check turns that into the same { update: false }.
    config.demo = demo
    await expect(UpgradeCheck()).resolves.toEqual({ update: false })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the upgrade popup with the offered version when there is one', async () => {
    // The ampersand must arrive as %26, or it would split the query.
    platformRegistry.script('upgrade', 'check', { update: true, version: '3.6.0', content: '修复 & 优化' })
    await UpgradeCheck()
    expect(navigateTo).toHaveBeenCalledWith(
      'pages/upgrade/popup?version=3.6.0&content=%E4%BF%AE%E5%A4%8D%20%26%20%E4%BC%98%E5%8C%96',
    )
  })
})
