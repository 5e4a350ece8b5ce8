// Of overlapping requests of one list, store or loader only the latest counts: an earlier answer
// arriving late would show rows of a page or search text no longer on screen. Its failure and
// its end are dropped too, so flags reset only when the latest request ends.

export interface LatestSteps<R> {
  /** Uses the answer; a throw counts as a failure. */
  apply: (answer: R) => void
  fail?: (error: unknown) => void
  /** Runs after `apply` or `fail`, e.g. to clear the busy flags. */
  settle?: () => void
}

export type LatestRunner = <R>(call: () => Promise<R>, steps: LatestSteps<R>) => Promise<void>

/** One runner per list: each call makes every earlier call of the same runner stale. */
export function latestOnly(): LatestRunner {
  let latest = 0
  return async function run<R>(call: () => Promise<R>, steps: LatestSteps<R>): Promise<void> {
    const ticket = ++latest
    const current = () => ticket === latest
    try {
      const answer = await call()
      if (current()) steps.apply(answer)
    } catch (error) {
      if (current()) steps.fail?.(error)
    } finally {
      if (current()) steps.settle?.()
    }
  }
}
