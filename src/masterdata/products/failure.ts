/**
 * What of a failed call may go to the console: a failed HTTP answer carries the request's
 * headers, the token among them, so only its status is written.
 */
export function failureSummary(error: unknown): unknown {
  if (error instanceof Error) return error.message
  if (error && typeof error === 'object' && 'status' in error) return (error as { status: unknown }).status
  return error ?? 'no answer'
}
