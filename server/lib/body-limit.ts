import { bodyLimit } from 'hono/body-limit'
import { fail } from './respond'

export const MAX_BODY_BYTES = 1024 * 1024

/**
 * 413 for a body over 1 MB: a declared length is refused before anything is read, a streamed
 * body as soon as it passes the limit. No form of the application sends a tenth of that.
 */
export const limitBody = bodyLimit({
  maxSize: MAX_BODY_BYTES,
  onError: (c) => fail(c, 413, 'Data yang dikirim terlalu besar'),
})
