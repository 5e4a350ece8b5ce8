/*
 * Checks the busy flag and the result of handOver over one document that is built late and one
 * whose build fails. The first test holds the build open by hand, so the flag can be read in the
 * middle of the work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PrintSheet } from '@/app/widgets/print-sheet'
import { useHandOver } from './hand-over'

afterEach(() => vi.restoreAllMocks())

describe('useHandOver', () => {
  it('is busy while the document is built and handed over, and says whether it went out', async () => {
    const download = vi.fn()
    let finish!: () => void
    const built = new Promise<void>((resolve) => (finish = resolve))
    const { printing, handOver } = useHandOver('download')
    const done = handOver(async () => {
      await built
      return { download } as unknown as PrintSheet
    }, 'PO-1.pdf')
    // handOver runs synchronously up to the pending build, so the flag is already set before
    // anything is awaited.
    expect(printing.value).toBe(true)
    finish()
    expect(await done).toBe(true)
    expect(download).toHaveBeenCalledWith('PO-1.pdf')
    expect(printing.value).toBe(false)
  })

  it('ends busy after a failed build, logging it without throwing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { printing, handOver } = useHandOver('save')
    expect(await handOver(() => Promise.reject(new Error('no writer')), 'PO-1.pdf')).toBe(false)
    expect(printing.value).toBe(false)
    expect(log).toHaveBeenCalled()
  })
})
