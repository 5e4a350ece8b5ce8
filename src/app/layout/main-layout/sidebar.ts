import type { Role } from '@/app/types'
import { A, D, F, G, O, S, St } from '@/app/router/role-short'

// The desktop sidebar tree and its role filter. These role lists are the sidebar's own and
// differ from the route role lists on purpose; the guard still decides what opens.

export interface SidebarItem {
  title: string
  /** Address of a leaf, or the key of a group (no address). */
  index: string
  icon?: string
  roles: Role[]
  children?: SidebarItem[]
}


const leaf = (title: string, index: string, roles: Role[]): SidebarItem => ({ title, index, roles })

export const sidebarTree: readonly SidebarItem[] = [
  { title: 'Dashboard', index: '/', icon: 'kelvaro:dashboard', roles: [S, O, A, St, G, D, F] },
  {
    title: 'Data Master',
    index: '/master',
    icon: 'kelvaro:user-data',
    roles: [S, O, A, St, F],
    children: [leaf('Produk', '/cms/products', [S, O, A, St, F]), leaf('Menu Makan', '/cms/menu-makan', [S, O, A, St, F])],
  },
  {
    title: 'Perencanaan',
    index: '/po',
    icon: 'kelvaro:order-approval',
    roles: [S, O, A, St, F],
    children: [leaf('Jadwal Menu', '/cms/menu-schedule', [S, O, A, St, F])],
  },
  {
    title: 'Produksi',
    index: '/production',
    icon: 'kelvaro:reorder-list',
    roles: [S, O, A, St, D, F],
    children: [
      leaf('Request Bahan', '/cms/production-request', [S, O, A, St, D, F]),
      leaf('Proses Produksi', '/cms/production', [S, O, A, St, D, F]),
    ],
  },
  {
    title: 'Inventory',
    index: '/inventory',
    icon: 'kelvaro:file-report',
    roles: [S, O, A, St, G, F],
    children: [
      leaf('Pembelian', '/cms/purchase-order', [S, O, A, St, F]),
      leaf('Penerimaan', '/cms/received-purchase-order', [S, O, A, St, G, F]),
      leaf('Request Bahan', '/cms/production-request-process', [S, O, A, St, G]),
      leaf('Additional Request', '/cms/aditional-request-process', [S, O, A, St, G]),
      leaf('Stock', '/cms/stock', [S, O, A, St, G, F]),
      leaf('Stock Opname', '/cms/stock-opname', [S, O, A, St, G, F]),
      leaf('History Stock', '/cms/stock-movements', [S, O, A, St, G, F]),
    ],
  },
  {
    title: 'Laporan',
    index: '/keuangan',
    icon: 'kelvaro:file-report',
    roles: [S, O, A, St, F],
    children: [leaf('Laporan Summary', '/cms/report', [S, O, A, St, F])],
  },
  {
    title: 'Pengaturan',
    index: '/permission',
    icon: 'kelvaro:users',
    roles: [S, O, A, F],
    children: [
      leaf('User', '/cms/account', [S, O, A, St, F]),
      leaf('SPPG', '/cms/location', [S, O, A, St, F]),
      leaf('User Tenant', '/cms/user-tenant', [S]),
    ],
  },
]

/**
 * The entries a role sees, by exact value: top-level entries holding the role, and of those
 * the children holding it. A group left without children still shows; no role sees nothing.
 */
export function filterSidebar(tree: readonly SidebarItem[], role: string | null | undefined): SidebarItem[] {
  if (!role) return []
  const holds = (item: SidebarItem) => (item.roles as string[]).includes(role)
  return tree
    .filter(holds)
    .map((item) => (item.children ? { ...item, children: item.children.filter(holds) } : { ...item }))
}
