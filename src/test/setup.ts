import { afterEach, beforeAll } from 'vitest'

// Screens show their first toast once the kit's toast code has loaded, which on a busy machine
// takes longer than a test waits. Loaded ahead, toasts show at once, as they do in the app after
// the first one; the toast module's own tests take a fresh copy to test the first use.
beforeAll(async () => {
  if (typeof document === 'undefined') return
  const { preloadToasts } = await import('@/app/toast')
  await preloadToasts()
}, 60_000)

afterEach(async () => {
  // Tests in the Node environment have no storage.
  globalThis.localStorage?.clear()
  // An early answer one test asked for and left must not reach the next test's screen.
  const { forgetEarlyAnswers } = await import('@/app/http/early-answers')
  forgetEarlyAnswers()
})
