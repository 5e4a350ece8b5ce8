/*
 * Reads the flag straight after each change, with no tick awaited, which holds only because
 * `openedOnce` watches with a sync flush. The second case covers a start that needs no watcher.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { openedOnce } from './opened-once'

describe('openedOnce', () => {
  it('turns true at the first opening and stays so after closing', () => {
    const open = ref(false)
    const opened = openedOnce(() => open.value)
    expect(opened.value).toBe(false)
    open.value = true
    expect(opened.value).toBe(true)
    open.value = false
    expect(opened.value).toBe(true)
  })

  it('is true at once for a part that starts open', () => {
    expect(openedOnce(() => true).value).toBe(true)
  })
})
