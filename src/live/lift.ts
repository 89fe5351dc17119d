/**
 * Where the chat bar sits while the platform does not shift the page: a negative keyboard height
 * reported by the platform is kept as an offset and taken off the height reported on focus.
 */
export interface ChatBarLift {
  /** Distance of the bar from the bottom edge, before the 1 px that it always sits higher. */
  InputBottom: number
  /** The last negative keyboard height reported. */
  IPputHeight: number
}

export const SEND_BUTTON_ABOVE_PX = 70

export function keyboardHeightChanged(lift: ChatBarLift, height: number): ChatBarLift {
  return height < 0 ? { ...lift, IPputHeight: height } : lift
}

export function focused(lift: ChatBarLift, keyboardHeight: number): ChatBarLift {
  return { ...lift, InputBottom: keyboardHeight - lift.IPputHeight }
}

export function blurred(lift: ChatBarLift): ChatBarLift {
  return { ...lift, InputBottom: 0 }
}

/** The bar's CSS `bottom` in pixels. */
export const barBottom = (lift: ChatBarLift) => lift.InputBottom + 1

export const showsSendButton = (lift: ChatBarLift) => lift.InputBottom > SEND_BUTTON_ABOVE_PX
