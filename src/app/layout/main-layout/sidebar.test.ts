/*
 * Checks the sidebar's role filter against the real tree, written out as one line per top-level
 * entry so that titles, grouping and order are compared together. Small cases then cover roles
 * without a match, a group left empty and the shared tree staying unchanged.
 */
import { describe, expect, it } from 'vitest'
import { filterSidebar, sidebarTree, type SidebarItem } from './sidebar'

// The visible tree as "Group: child, child" lines, in display order.
function outline(items: SidebarItem[]): string[] {
  return items.map((i) => (i.children ? `${i.title}: ${i.children.map((c) => c.title).join(', ')}` : i.title))
}

describe('sidebar role filter', () => {
  // A group's own roles are tested before its children's: User and SPPG list STAFF, yet STAFF sees
  // neither, because Pengaturan does not.
  it.each<[string, string[]]>([
    ['GUDANG', [
      'Dashboard',
      'Inventory: Penerimaan, Request Bahan, Additional Request, Stock, Stock Opname, History Stock',
    ]],
    ['DAPUR', ['Dashboard', 'Produksi: Request Bahan, Proses Produksi']],
    ['STAFF', [
      'Dashboard',
      'Data Master: Produk, Menu Makan',
      'Perencanaan: Jadwal Menu',
      'Produksi: Request Bahan, Proses Produksi',
      'Inventory: Pembelian, Penerimaan, Request Bahan, Additional Request, Stock, Stock Opname, History Stock',
      'Laporan: Laporan Summary',
    ]],
    ['FINANCE', [
      'Dashboard',
      'Data Master: Produk, Menu Makan',
      'Perencanaan: Jadwal Menu',
      'Produksi: Request Bahan, Proses Produksi',
      'Inventory: Pembelian, Penerimaan, Stock, Stock Opname, History Stock',
      'Laporan: Laporan Summary',
      'Pengaturan: User, SPPG',
    ]],
    ['SUPERADMIN', [
      'Dashboard',
      'Data Master: Produk, Menu Makan',
      'Perencanaan: Jadwal Menu',
      'Produksi: Request Bahan, Proses Produksi',
      'Inventory: Pembelian, Penerimaan, Request Bahan, Additional Request, Stock, Stock Opname, History Stock',
      'Laporan: Laporan Summary',
      'Pengaturan: User, SPPG, User Tenant',
    ]],
  ])('%s sees its entries', (role, expected) => {
    expect(outline(filterSidebar(sidebarTree, role))).toEqual(expected)
  })

  // Roles match by exact value, so "dapur" and "Gudang" find nothing although DAPUR and GUDANG
  // exist.
  it.each([null, undefined, '', 'dapur', 'Gudang', 'KASIR'])('role %j sees nothing', (role) => {
    expect(filterSidebar(sidebarTree, role)).toEqual([])
  })

  it('keeps a group whose children all drop out, empty', () => {
    const tree: SidebarItem[] = [
      { title: 'Grup', index: '/g', roles: ['OWNER'], children: [{ title: 'Anak', index: '/a', roles: ['ADMIN'] }] },
    ]
    // The group holds OWNER and its only child does not, so the result has an empty children array
    // rather than no group.
    expect(filterSidebar(tree, 'OWNER')).toEqual([{ ...tree[0], children: [] }])
  })

  it('leaves the tree itself untouched', () => {
    // The text covers nested children and role lists as well, so a filter that cut the shared tree
    // in place would show up.
    const before = JSON.stringify(sidebarTree)
    filterSidebar(sidebarTree, 'DAPUR')
    expect(JSON.stringify(sidebarTree)).toBe(before)
  })
})
