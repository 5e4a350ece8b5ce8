/*
 * Feeds the flag from a ref and from a constant, and checks that the first truthy value turns it
 * on for good.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { openedOnce } from '@/app/widgets/opened-once'

describe('openedOnce', () => {
  it('turns true at the first opening and stays so after closing', () => {
    const open = ref<string | null>(null)
    const opened = openedOnce(() => open.value)
    expect(opened.value).toBe(false)
    open.value = 'run-1'
    // No tick is awaited: the watcher flushes synchronously, within the assignment above.
    expect(opened.value).toBe(true)
    open.value = null
    expect(opened.value).toBe(true)
  })

  it.each([true, 'run-1'])('is true at once for a part open from the start (%s)', (start) => {
    expect(openedOnce(() => start).value).toBe(true)
  })
})
