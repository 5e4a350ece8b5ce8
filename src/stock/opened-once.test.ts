/*
 * Drives the one-way flag through a ref that opens and closes, and through a getter that is truthy
 * from the start.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { openedOnce } from './opened-once'

describe('openedOnce', () => {
  it('turns true at the first opening and stays so after closing', async () => {
    const open = ref(false)
    const opened = openedOnce(() => open.value)
    expect(opened.value).toBe(false)
    open.value = true
    // The watcher runs in the next flush, not at the assignment.
    await nextTick()
    expect(opened.value).toBe(true)
    open.value = false
    await nextTick()
    expect(opened.value).toBe(true)
  })

  it('is true at once for something open from the start', () => {
    expect(openedOnce(() => 'run-1').value).toBe(true)
  })
})
