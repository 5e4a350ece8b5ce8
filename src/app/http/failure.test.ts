import { describe, expect, it, vi } from 'vitest'
import { ProductApi } from '@/app/api/product-api'
import { signInAs, useStandInServer } from '@/test/stand-in-server'
import { describeFailure, logFailure } from './failure'

describe('describeFailure', () => {
  // A status counts only when it is a number or a string; an object in its place gives undefined,
  // like a missing one.
  it.each<[string, unknown, string | number | undefined]>([
    ['an error', new TypeError('offline'), 'offline'],
    ['an answer', { status: 503, data: { message: 'x' } }, 503],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a bare object', { reason: 'x' }, undefined],
    ['an unreadable status', { status: { code: 1 } }, undefined],
  ])('%s gives %j', (_label, failure, described) => {
    expect(describeFailure(failure)).toBe(described)
  })

  it('gives a failed answer of the client its status only', async () => {
    const { server } = useStandInServer()
    await signInAs(server, 'owner')
    const failure = await ProductApi.Detail('no-such-product').catch((e: unknown) => e)
    expect(failure).toMatchObject({ status: 404, data: { error: true } })
    expect(describeFailure(failure)).toBe(404)
  })
})

describe('logFailure', () => {
  it.each<[unknown, string | number]>([
    [new TypeError('offline'), 'offline'],
    [{ status: 500, config: { headers: { Authorization: 'Bearer rahasia' } } }, 500],
    [undefined, 'no answer'],
  ])('writes one line with the label and %j as %j', (failure, shown) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    logFailure('catch', failure)
    // Comparing the complete list of calls also rules out a second line or an extra argument, such
    // as the object holding the Authorization header.
    expect(log.mock.calls).toEqual([['catch', shown]])
    log.mockRestore()
  })
})
