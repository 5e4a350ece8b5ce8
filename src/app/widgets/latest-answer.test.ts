/*
 * Stages overlapping calls of a runner and records which steps run, in order. Held promises let a
 * test end the later call before the earlier one.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest-answer'

/** A call that ends when the test says so. */
function held<R>() {
  // The promise executor runs at once, so both functions are set before `held` returns.
  let resolve!: (r: R) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<R>((res, rej) => ((resolve = res), (reject = rej)))
  return { call: () => promise, resolve, reject }
}

describe('latestOnly', () => {
  it.each([
    ['answers', (first: ReturnType<typeof held<string>>) => first.resolve('old')],
    ['fails', (first: ReturnType<typeof held<string>>) => first.reject(new Error('old'))],
  ])('an earlier call that %s after a later one changes nothing', async (_label, endFirst) => {
    const run = latestOnly()
    const seen: string[] = []
    const steps = {
      apply: (r: string) => void seen.push(`apply ${r}`),
      fail: (e: unknown) => void seen.push(`fail ${(e as Error).message}`),
      settle: () => void seen.push('settle'),
    }
    const first = held<string>()
    const second = held<string>()
    const a = run(first.call, steps)
    const b = run(second.call, steps)
    // The later call ends first; the earlier one then ends while already stale. Its missing second
    // "settle" shows that the busy flags are not touched either.
    second.resolve('new')
    await b
    endFirst(first)
    await a
    expect(seen).toEqual(['apply new', 'settle'])
  })

  it('a throwing apply counts as the failure of the latest call', async () => {
    const run = latestOnly()
    const seen: string[] = []
    // The throw is caught inside the runner, so this await does not reject, and `settle` still
    // follows `fail`.
    await run(async () => 'refused', {
      apply: () => {
        throw new Error('refused')
      },
      fail: (e) => void seen.push((e as Error).message),
      settle: () => void seen.push('settle'),
    })
    expect(seen).toEqual(['refused', 'settle'])
  })

  it('runners do not make each other stale', async () => {
    const [one, two] = [latestOnly(), latestOnly()]
    const seen: string[] = []
    const slow = held<string>()
    // Each runner has its own counter. With a shared one, the call of `two` would make this one
    // stale and "mine" would be dropped.
    const a = one(slow.call, { apply: (r) => void seen.push(r) })
    await two(async () => 'other', { apply: (r) => void seen.push(r) })
    slow.resolve('mine')
    await a
    expect(seen).toEqual(['other', 'mine'])
  })
})
