/*
 * Checks in tables of cases how a role becomes a badge label and tone, and how a date text becomes
 * day/month/year. The roles are tried with the default options, which ignore letter case, and with
 * the profile's, which do not.
 */
import { describe, expect, it } from 'vitest'
import { createdDateText } from './created-date'
import { PROFILE_BADGE, roleBadge } from './role-badge'

describe('roleBadge', () => {
  it.each([
    ['OWNER', 'Owner', 'purple'],
    ['admin', 'Admin', 'blue'],
    ['Staff', 'Staff', 'green'],
    ['GUDANG', 'GUDANG', 'grey'],
    ['', 'Unknown', 'grey'],
    [null, 'Unknown', 'grey'],
  ])('staff list: %s reads %s (%s)', (role, label, tone) => {
    // toMatchObject leaves the icon out of the comparison.
    expect(roleBadge(role)).toMatchObject({ label, tone })
  })

  it.each([
    ['OWNER', 'Owner', 'purple'],
    ['admin', 'admin', 'grey'],
    ['FINANCE', 'FINANCE', 'grey'],
    ['', '', 'grey'],
  ])('profile: %s reads %j (%s), compared as it stands', (role, label, tone) => {
    expect(roleBadge(role, PROFILE_BADGE)).toMatchObject({ label, tone })
  })
})

describe('createdDateText', () => {
  // Day and month carry no leading zero, and empty, unreadable or null input gives a dash.
  it.each([
    ['2026-01-05T09:15:00', '5/1/2026'],
    ['2026-12-30T23:59:00', '30/12/2026'],
    ['', '-'],
    ['not a date', '-'],
    [null, '-'],
  ])('%s gives %s', (value, text) => {
    expect(createdDateText(value)).toBe(text)
  })
})
