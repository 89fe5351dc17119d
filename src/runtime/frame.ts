/**
 * Settles once `count` frames from now have been drawn, so that work which does not change the
 * screen can wait behind them. The signal is an intersection observer's first report, which the
 * browser delivers after that frame's rendering and which, unlike animation frames, keeps coming
 * while a test holds the page's clock. A hidden page draws no frames: it settles at once.
 */
export async function afterFrames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await afterFrame()
}

function afterFrame(): Promise<void> {
  if (typeof IntersectionObserver === 'undefined' || typeof document === 'undefined' || document.hidden)
    return Promise.resolve()
  return new Promise((resolve) => {
    const observer = new IntersectionObserver(() => {
      observer.disconnect()
      resolve()
    })
    observer.observe(document.documentElement)
  })
}
