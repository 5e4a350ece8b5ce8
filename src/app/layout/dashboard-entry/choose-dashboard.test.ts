/*
 * Pins the dashboard name chosen for each role and layout. Roles with no dashboard of their own,
 * and an empty or absent role, get the general one.
 */
import { describe, expect, it } from 'vitest'
import { chooseDashboard } from './choose-dashboard'

describe('chooseDashboard', () => {
  it.each([
    ['GUDANG', false, 'dashboard-warehouse'],
    ['GUDANG', true, 'dashboard-warehouse-mobile'],
    ['DAPUR', false, 'dashbaord-kitchen'],
    ['DAPUR', true, 'dashbaord-kitchen-mobile'],
    // the choice compares in lower case, unlike the guard and the sidebar
    ['Dapur', false, 'dashbaord-kitchen'],
    ['dapur', true, 'dashbaord-kitchen-mobile'],
    ['gudang', false, 'dashboard-warehouse'],
    ['OWNER', false, 'dashboard'],
    ['FINANCE', true, 'dashboard-mobile'],
    ['SUPERADMIN', false, 'dashboard'],
    ['', false, 'dashboard'],
    [null, true, 'dashboard-mobile'],
    [undefined, false, 'dashboard'],
  ])('role %j on a phone layout %s shows %s', (role, mobile, name) => {
    // The names are compared letter for letter, as they are also the keys of the loader table.
    expect(chooseDashboard(role, mobile)).toBe(name)
  })
})
