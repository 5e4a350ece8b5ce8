/**
 * What of a failed call may be written to the console: the status of a failed answer, or an
 * error's message. Never the answer or the error itself: a body or a message may echo what the
 * request carried, the token or a password among it. Undefined when neither is there (no answer arrived).
 */
export function describeFailure(failure: unknown): string | number | undefined {
  if (failure instanceof Error) return failure.message
  if (failure && typeof failure === 'object' && 'status' in failure) {
    const { status } = failure as { status: unknown }
    if (typeof status === 'number' || typeof status === 'string') return status
  }
  return undefined
}

/**
 * The one console line of a failed call: the screen's label ("Error:", "catch", ...) and what
 * `describeFailure` lets through, or "no answer" when nothing arrived.
 */
export function logFailure(label: string, failure: unknown): void {
  console.error(label, describeFailure(failure) ?? 'no answer')
}
