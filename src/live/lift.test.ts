/*
 * Checks the chat bar's position as a chain of pure state changes: keyboard height reports, focus
 * and blur.
 */
import { describe, expect, it } from 'vitest'
import { barBottom, blurred, focused, keyboardHeightChanged, showsSendButton, type ChatBarLift } from './lift'

describe('chat bar lift', () => {
  const start: ChatBarLift = { InputBottom: 0, IPputHeight: 0 }

  it('sits 1 px above the bottom until focused, then at the keyboard height', () => {
    expect(barBottom(start)).toBe(1)
    const up = focused(start, 300)
    expect([barBottom(up), showsSendButton(up)]).toEqual([301, true])
    expect(barBottom(blurred(up))).toBe(1)
  })

  // The later 280 is not negative, so it leaves the stored -34 in place, and focusing gives 280 -
  // (-34) = 314.
  it('keeps only a negative keyboard height as the offset, which adds its size on focus', () => {
    let lift = keyboardHeightChanged(start, -34)
    lift = keyboardHeightChanged(lift, 280)
    expect(lift.IPputHeight).toBe(-34)
    expect(focused(lift, 280).InputBottom).toBe(314)
  })

  // The limit itself does not count: a lift must exceed 70 px.
  it.each([
    [70, false],
    [71, true],
  ])('shows 发送 at a lift of %i: %s', (height, shown) => {
    expect(showsSendButton(focused(start, height))).toBe(shown)
  })
})
