import { afterEach } from 'vitest'

afterEach(() => {
  // Tests in the Node environment have no storage.
  globalThis.localStorage?.clear()
})
