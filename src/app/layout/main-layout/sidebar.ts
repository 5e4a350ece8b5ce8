import { ROLES, type Role } from '@/app/types'

const { SUPERADMIN, OWNER, ADMIN, STAFF, GUDANG, DAPUR, FINANCE } = ROLES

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
  { title: 'Dashboard', index: '/', icon: 'kelvaro:dashboard', roles: [SUPERADMIN, OWNER, ADMIN, STAFF, GUDANG, DAPUR, FINANCE] },
  {
    title: 'Data Master',
    index: '/master',
    icon: 'kelvaro:user-data',
    roles: [SUPERADMIN, OWNER, ADMIN, STAFF, FINANCE],
    children: [leaf('Produk', '/cms/products', [SUPERADMIN, OWNER, ADMIN, STAFF, FINANCE]), leaf('Menu Makan', '/cms/menu-makan', [SUPERADMIN, OWNER, ADMIN, STAFF, FINANCE])],
  },
  {
    title: 'Perencanaan',
    index: '/po',
    icon: 'kelvaro:order-approval',
    roles: [SUPERADMIN, OWNER, ADMIN, STAFF, FINANCE],
    children: [leaf('Jadwal Menu', '/cms/menu-schedule', [SUPERADMIN, OWNER, ADMIN, STAFF, FINANCE])],
  },
  {
    title: 'Produksi',
    index: '/production',
    icon: 'kelvaro:reorder-list',
    roles: [SUPERADMIN, OWNER, ADMIN, STAFF, DAPUR, FINANCE],
    children: [
      leaf('Request Bahan', '/cms/production-request', [SUPERADMIN, OWNER, ADMIN, STAFF, DAPUR, FINANCE]),
      leaf('Proses Produksi', '/cms/production', [SUPERADMIN, OWNER, ADMIN, STAFF, DAPUR, FINANCE]),
    ],
  },
  {
    title: 'Inventory',
    index: '/inventory',
    icon: 'kelvaro:file-report',
    roles: [SUPERADMIN, OWNER, ADMIN, STAFF, GUDANG, FINANCE],
    children: [
      leaf('Pembelian', '/cms/purchase-order', [SUPERADMIN, OWNER, ADMIN, STAFF, FINANCE]),
      leaf('Penerimaan', '/cms/received-purchase-order', [SUPERADMIN, OWNER, ADMIN, STAFF, GUDANG, FINANCE]),
      leaf('Request Bahan', '/cms/production-request-process', [SUPERADMIN, OWNER, ADMIN, STAFF, GUDANG]),
      leaf('Additional Request', '/cms/aditional-request-process', [SUPERADMIN, OWNER, ADMIN, STAFF, GUDANG]),
      leaf('Stock', '/cms/stock', [SUPERADMIN, OWNER, ADMIN, STAFF, GUDANG, FINANCE]),
      leaf('Stock Opname', '/cms/stock-opname', [SUPERADMIN, OWNER, ADMIN, STAFF, GUDANG, FINANCE]),
      leaf('History Stock', '/cms/stock-movements', [SUPERADMIN, OWNER, ADMIN, STAFF, GUDANG, FINANCE]),
    ],
  },
  {
    title: 'Laporan',
    index: '/keuangan',
    icon: 'kelvaro:file-report',
    roles: [SUPERADMIN, OWNER, ADMIN, STAFF, FINANCE],
    children: [leaf('Laporan Summary', '/cms/report', [SUPERADMIN, OWNER, ADMIN, STAFF, FINANCE])],
  },
  {
    title: 'Pengaturan',
    index: '/permission',
    icon: 'kelvaro:users',
    roles: [SUPERADMIN, OWNER, ADMIN, FINANCE],
    children: [
      leaf('User', '/cms/account', [SUPERADMIN, OWNER, ADMIN, STAFF, FINANCE]),
      leaf('SPPG', '/cms/location', [SUPERADMIN, OWNER, ADMIN, STAFF, FINANCE]),
      leaf('User Tenant', '/cms/user-tenant', [SUPERADMIN]),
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
