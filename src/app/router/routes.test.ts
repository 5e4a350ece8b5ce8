/*
 * Pins the route table to a hand-written list of addresses with their name, label and roles, and
 * checks the shape of the table itself. Addresses are only resolved, so no screen is loaded; the
 * checks read the matched records and the meta merged from them, and requiredRoles gives the same
 * list the guard uses. Further tests cover lazy loading, addresses outside the frame and the
 * sidebar's links.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { routeTable, RouteShell } from './routes'
import { requiredRoles } from './navigation-guard'
import { sidebarTree } from '../layout/main-layout/sidebar'

const router = createRouter({ history: createMemoryHistory(), routes: routeTable })
/**
 * Role sets are written as text instead of taken from the route table, so a changed list there
 * fails the rows that use it.
 */
const SIX = 'OWNER ADMIN STAFF GUDANG DAPUR FINANCE'
const BUY = 'OWNER ADMIN STAFF FINANCE GUDANG'

// address, route name ('-' for none), meta.name, roles (space separated, '' for none)
const table: [string, string, string, string][] = [
  ['/', '-', 'Dashboard', ''],
  ['/cms/user-tenant', '-', 'User Tenant', 'SUPERADMIN'],
  ['/cms/my-profile', '-', 'My Profile', ''],
  ['/cms/account', '-', 'List Staff', 'OWNER ADMIN STAFF'],
  ['/cms/account/create', '-', 'List Staff', 'OWNER ADMIN STAFF'],
  ['/cms/account/edit/7', '-', 'List Staff', 'OWNER ADMIN STAFF'],
  ['/cms/account/view/7', '-', 'List Staff', 'OWNER ADMIN STAFF'],
  ['/cms/products', 'products', 'Products', 'OWNER ADMIN STAFF GUDANG FINANCE'],
  ['/cms/products/view/7', 'proucts-view', 'Products', 'OWNER ADMIN STAFF GUDANG FINANCE'],
  ['/cms/location', '-', 'Lokasi', 'OWNER ADMIN STAFF'],
  ['/cms/menu-makan', 'menu-makan', 'Menu Makan', 'OWNER ADMIN STAFF FINANCE DAPUR'],
  ['/cms/menu-makan/create', 'menu-makan-create', 'Menu Makan', 'OWNER ADMIN STAFF FINANCE DAPUR'],
  ['/cms/menu-makan/edit/7', 'menu-makan-edit', 'Menu Makan', 'OWNER ADMIN STAFF FINANCE DAPUR'],
  ['/cms/menu-schedule', 'schedule', 'Jadwal Menu', 'OWNER ADMIN STAFF FINANCE DAPUR'],
  ['/cms/purchase-order', 'purchase-order', 'Pembelian', BUY],
  ['/cms/purchase-order/create', 'purchase-order-create', 'Pembelian', BUY],
  ['/cms/purchase-order/edit/7', 'purchase-order-edit', 'Pembelian', BUY],
  ['/cms/received-purchase-order', 'received-po', 'Purchase Order Diterima', BUY],
  ['/cms/received-purchase-order/view/7', 'received-po-view', 'Purchase Order Diterima', BUY],
  ['/cms/received-purchase-order/detail/7', 'received-po-detail', 'Purchase Order Diterima', BUY],
  ['/cms/stock', 'stock', 'Stock', SIX],
  ['/cms/stock-movements', 'movements', 'History Stock', BUY],
  ['/cms/stock-opname', 'stock-opname', 'Stock Opname', BUY],
  ['/cms/stock-opname/create', 'stock-opname-create', 'Stock Opname', BUY],
  ['/cms/stock-opname/edit/7', 'stock-opname-edit', 'Stock Opname', BUY],
  ['/cms/production-request', 'production-request', 'Request Bahan', 'OWNER ADMIN STAFF DAPUR'],
  ['/cms/production-request/create', 'production-request-create', 'Request Bahan', 'OWNER ADMIN STAFF DAPUR'],
  ['/cms/production-request/edit/7', 'production-request-edit', 'Request Bahan', 'OWNER ADMIN STAFF DAPUR'],
  ['/cms/production-request-process', 'production-request-process', 'Request Bahan', 'OWNER ADMIN STAFF GUDANG'],
  ['/cms/production-request-process/view/7', 'production-request-process-view', 'Request Bahan', 'OWNER ADMIN STAFF GUDANG'],
  ['/cms/aditional-request-process', 'aditional-request', 'Aditional Request Bahan', 'OWNER ADMIN STAFF GUDANG'],
  ['/cms/aditional-request-process/view/7', 'aditional-request-view', 'Aditional Request Bahan', 'OWNER ADMIN STAFF GUDANG'],
  ['/cms/production', 'productions', 'Proses Produksi', 'OWNER ADMIN STAFF DAPUR'],
  ['/cms/production/view/7', 'view-productions', 'Proses Produksi', 'OWNER ADMIN STAFF DAPUR'],
  ['/cms/report', 'report', 'Laporan', SIX],
  ['/cms/profile-settings', '-', 'Profile', SIX],
  ['/cms/menu-mobile', '-', 'Menu', SIX],
  ['/cms/summary', '-', 'Summary', SIX],
  ['/cms/summary/top-products', '-', 'Summary', SIX],
  ['/cms/summary/top-waste', '-', 'Summary', SIX],
  ['/cms/summary/overbudget', '-', 'Summary', SIX],
]

/**
 * Splitting '' gives one empty string, which the filter drops, so an address without roles
 * compares as []; sorting makes the order of a list irrelevant.
 */
const sorted = (roles: string) => roles.split(' ').filter(Boolean).sort()

describe('route table', () => {
  it.each(table)('%s: name %s, label %s, roles %s', (path, name, label, roles) => {
    const to = router.resolve(path)
    expect(to.matched[0].path).toBe('/')
    expect(to.name ?? '-').toBe(name)
    // meta is merged from parent to child, so the section's label replaces "Dashboard" while
    // requireAuth comes down from "/".
    expect(to.meta.name).toBe(label)
    expect(to.meta.requireAuth).toBe(true)
    expect([...requiredRoles(to)].sort()).toEqual(sorted(roles))
  })

  it('has one parent per resource, each carrying its label and showing only its children', () => {
    const parents = routeTable[0].children!.filter((r) => r.path.startsWith('/cms/'))
    // A new section needs this number raised, along with new rows in the table above.
    expect(parents).toHaveLength(20)
    for (const p of parents) {
      expect(p.component).toBe(RouteShell)
      expect(p.meta?.name).toBeTruthy()
    }
    // "summary" has no page of its own
    expect(router.resolve('/cms/summary').matched).toHaveLength(2)
  })

  it('loads every screen lazily', () => {
    const screens: RouteRecordRaw[] = []
    const walk = (records: RouteRecordRaw[]) =>
      records.forEach((r) => {
        // The shell is left out because it is a component object present from the start, not a
        // loader function.
        if (r.component !== RouteShell) screens.push(r)
        walk(r.children ?? [])
      })
    walk(routeTable)
    // Keeps the loop below from passing on an empty list: the walk collects 43 records, 39 of them
    // in the sections, the rest being the frame, the dashboard, the login and the catch-all.
    expect(screens.length).toBeGreaterThan(40)
    for (const s of screens) expect(typeof s.component).toBe('function')
  })

  // The login has its own record and the others fall to the catch-all; /cms/products/view is among
  // them because its route needs an id after it.
  it.each(['/auth', '/dashboard', '/cms/unknown', '/cms/products/view'])('%s lies outside the guarded frame', (path) => {
    const to = router.resolve(path)
    expect(to.matched.some((r) => r.meta.requireAuth)).toBe(false)
  })

  it('serves every address of the sidebar', () => {
    // An entry without children is itself a link.
    const leaves = sidebarTree.flatMap((i) => i.children ?? [i])
    // An address the table does not know would match the catch-all, whose path is not "/".
    for (const leaf of leaves) expect(router.resolve(leaf.index).matched[0]?.path).toBe('/')
  })
})
