/*
 * Fixes how a 2xx body is judged: what counts as a refusal, which text it carries, and when
 * missing data is acceptable.
 */
import { describe, expect, it } from 'vitest'
import { readAnswer, readRecord, RefusedAnswer, refusalText } from './read-answer'

/**
 * The readers are given just a body here; the cast stands in for the status and headers.
 */
const answer = (body: unknown) => ({ data: body }) as never

describe('readAnswer', () => {
  // Any truthy `error` refuses, so 1 does so even with data present, and so does a missing body.
  it.each([
    ['a refusal with the server words', { error: true, message: 'Stok tidak cukup', data: null }, 'Stok tidak cukup'],
    ['a refusal without words', { error: true, message: '', data: null }, 'Gagal menyimpan'],
    ['an error given as a number', { error: 1, data: { id: 1 } }, 'Gagal menyimpan'],
    ['no envelope at all', undefined, 'Gagal menyimpan'],
  ])('throws a refusal for %s', (_label, body, text) => {
    expect(() => readAnswer(answer(body), 'Gagal menyimpan')).toThrow(new RefusedAnswer(text))
  })

  it('gives the data of an answer, and readRecord insists on one', () => {
    expect(readAnswer(answer({ error: false, message: 'ok', data: { id: 7 } }))).toEqual({ id: 7 })
    // A null `error` is no refusal and null data is a valid result; only `readRecord` turns it
    // into an error.
    expect(readAnswer(answer({ error: null, data: null }))).toBeNull()
    expect(() => readRecord(answer({ error: false, data: null }), 'Data tidak ditemukan')).toThrow('Data tidak ditemukan')
  })

  it('names a refusal by its words and anything else by the fallback', () => {
    expect(refusalText(new RefusedAnswer('Sudah disetujui'), 'Gagal')).toBe('Sudah disetujui')
    expect(refusalText(new Error('Network Error'), 'Gagal')).toBe('Gagal')
  })
})
