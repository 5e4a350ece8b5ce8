/*
 * Sends each listed status change ten times in parallel and checks that one request wins while
 * stock movements and production runs are not doubled.
 */
import { describe, expect, it } from 'vitest'
import { statusChanges } from '../status-changes'
import { expectLedgerConsistent, sendInParallelWithSlowBodies, serverClient } from '../test-kit'

describe('a status change or booking sent ten times at once with a slow body', () => {
  it.each(statusChanges)('%s succeeds once, refuses the rest and books nothing twice', async (_label, user, build) => {
    const client = serverClient(user)
    const { db } = client.server
    const token = await client.login(user)
    const answers = await sendInParallelWithSlowBodies(client.server, { ...build(db), token })

    // Sorting makes the order of arrival irrelevant: one 200, then nine 422.
    expect(answers.map((a) => a.status).sort()).toEqual([200, ...Array<number>(9).fill(422)])
    expect(answers.filter((a) => a.status === 422).every((a) => a.body.error && a.body.message)).toBe(true)
    // One movement per reference, product and kind: a second booking would repeat one.
    const keys = db.stock.movements.map((m) => `${m.reference_id}|${m.product_id}|${m.type}`)
    expect(new Set(keys).size).toBe(keys.length)
    // Runs without a request are left out on both sides, so equal counts mean no request has two
    // runs.
    expect(db.runs.runs.filter((r) => r.request_id).length).toBe(new Set(db.runs.runs.map((r) => r.request_id).filter(Boolean)).size)
    expectLedgerConsistent(db.stock)
  })
})
