import { callsAnswered, callsInFlight } from '@/api'

/** A message turn: unlike a timer, it comes under a test's held clock too. */
export const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve()
    channel.port2.postMessage(null)
  })

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

function pictureLoaded(img: HTMLImageElement): Promise<void> {
  if (img.complete || img.loading === 'lazy') return Promise.resolve()
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true })
    img.addEventListener('error', () => resolve(), { once: true })
  })
}

/**
 * Settles once the first screen shows what it loaded: its requests have come back (and those their
 * replies set off), its pictures have arrived, and the result has been painted. Work that can wait
 * starts then, so it does not hold back the screen's first content; `limitMs` bounds the wait on a
 * link that never answers.
 */
export async function firstScreenSettled(limitMs = 3000): Promise<void> {
  const settled = (async () => {
    // A reply's handlers may make the next call: the calls have settled once a turn after the last
    // answer finds none on its way.
    do {
      await callsAnswered()
      await nextTask()
    } while (callsInFlight() > 0)
    await frame()
    await Promise.all([...document.querySelectorAll('img')].map(pictureLoaded))
    await frame()
  })()
  await Promise.race([settled, new Promise<void>((resolve) => setTimeout(resolve, limitMs))])
}
