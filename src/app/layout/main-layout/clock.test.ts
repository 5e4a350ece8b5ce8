/*
 * Pins the header clock's text for three local dates; months count from 0, so 11 prints as 12.
 */
import { describe, expect, it } from 'vitest'
import { clockText } from './clock'

describe('clockText', () => {
  it.each([
    [new Date(2026, 11, 19, 13, 5, 9), '2026/12/19 13:05:09'],
    [new Date(2027, 0, 2, 0, 0, 0), '2027/01/02 00:00:00'],
    [new Date(2026, 5, 30, 23, 59, 59), '2026/06/30 23:59:59'],
  ])('%s reads %s', (at, text) => {
    expect(clockText(at)).toBe(text)
  })
})
