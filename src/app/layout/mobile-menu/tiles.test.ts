/*
 * Checks which tiles the phone menu gives a role, in which order and with which badges. Names and
 * badges are read through small helpers over accessibleMenus, fed with one shared set of counts
 * unless a test brings its own. The last test compares the tiles with the real route table, so a
 * renamed route fails here.
 */
import { describe, expect, it } from 'vitest'
import { accessibleMenus, type MenuCounts } from './tiles'
import { routeTable } from '@/app/router/routes'
import type { RouteRecordRaw } from 'vue-router'

const counts: MenuCounts = { stock: { low_stock: 3 }, pending: { total: 2 }, pendingAditional: { total: 0 } }
const names = (role: string | null) => accessibleMenus(role, counts).map((t) => t.name)
const badges = (role: string | null, c: MenuCounts = counts) =>
  accessibleMenus(role, c).filter((t) => t.badge).map((t) => `${t.name}: ${t.badge}`)

/**
 * "Request Bahan" stands here twice on purpose: one tile opens production-request, the other
 * production-request-process.
 */
const full = [
  'Produk', 'Menu', 'Proses Produksi', 'Lihat Schedule', 'Request Bahan', 'Pembelian', 'Penerimaan',
  'Request Bahan', 'Aditional Request', 'Manajemen Stok', 'Stock Opname', 'History Stock', 'Laporan',
]

describe('mobile menu tiles', () => {
  // A role without a list of its own, such as SUPERADMIN or the lower-case "dapur", gets the
  // single fallback tile. Names like "constructor" exist on an object's prototype and must end
  // there too. A null or empty role is replaced by STAFF before the lookup.
  it.each([
    ['OWNER', full],
    ['ADMIN', full],
    ['FINANCE', full],
    ['STAFF', full],
    ['GUDANG', ['Penerimaan', 'Request Bahan', 'Aditional Request', 'Manajemen Stok', 'Stock Opname', 'History Stock']],
    ['DAPUR', ['Request Bahan', 'Proses Produksi']],
    ['SUPERADMIN', ['Request Bahan']],
    ['dapur', ['Request Bahan']],
    ['constructor', ['Request Bahan']],
    ['toString', ['Request Bahan']],
    ['__proto__', ['Request Bahan']],
    // no profile yet: the tiles of STAFF
    [null, full],
    ['', full],
  ])('%s sees %j', (role, expected) => {
    expect(names(role)).toEqual(expected)
  })

  it('gives the warehouse its counts as badges and none for a zero count', () => {
    expect(badges('GUDANG')).toEqual(['Request Bahan: 2 Permintaan', 'Manajemen Stok: 3 item hampir habis'])
  })

  it('badges the two request tiles by their own counts', () => {
    // Different numbers, 1 and 4, so that swapped counts would be noticed.
    const c: MenuCounts = { pending: { total: 1 }, pendingAditional: { total: 4 } }
    expect(badges('ADMIN', c)).toEqual(['Request Bahan: 1 Permintaan', 'Aditional Request: 4 Permintaan'])
  })

  it.each<[string, MenuCounts]>([
    ['absent counts', {}],
    ['null answers', { stock: null, pending: null, pendingAditional: null }],
    ['negative counts', { stock: { low_stock: -1 }, pending: { total: -2 } }],
  ])('shows no badge for %s', (_label, c) => {
    expect(badges('OWNER', c)).toEqual([])
  })

  // The kitchen's Request Bahan opens production-request, while the pending count of 2 belongs to
  // the tile of the same name on production-request-process.
  it('never badges the kitchen, whose tiles carry no counted route', () => {
    expect(badges('DAPUR')).toEqual([])
  })

  it('uses the plain package for the owner and the delivered package for others', () => {
    const icon = (role: string) => accessibleMenus(role, {}).find((t) => t.route === 'production-request-process')?.icon
    expect(icon('OWNER')).toBe('kelvaro:package')
    expect(icon('ADMIN')).toBe('kelvaro:package-check')
    expect(icon('GUDANG')).toBe('kelvaro:package-check')
  })

  // The first call makes badges and the second has no counts, so a badge written onto a shared
  // tile instead of its copy would still be there.
  it('leaves the lists untouched between calls', () => {
    accessibleMenus('GUDANG', counts)
    expect(badges('GUDANG', {})).toEqual([])
  })

  it('opens only route names that the route table declares', () => {
    const declared = new Set<string>()
    // Goes down through the children, since named routes may be nested.
    const walk = (records: RouteRecordRaw[]) =>
      records.forEach((r) => {
        if (typeof r.name === 'string') declared.add(r.name)
        walk(r.children ?? [])
      })
    walk(routeTable)
    // These four cover the distinct lists: ADMIN, FINANCE and STAFF open the same routes as OWNER,
    // and SUPERADMIN stands for the fallback.
    for (const role of ['OWNER', 'GUDANG', 'DAPUR', 'SUPERADMIN']) {
      for (const t of accessibleMenus(role, {})) expect(declared).toContain(t.route)
    }
  })
})
