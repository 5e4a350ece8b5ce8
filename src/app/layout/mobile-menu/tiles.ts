import type { PendingCount } from '@/app/api/types/production'
import type { StockSummary } from '@/app/api/types/stock'

// The tiles of the phone menu by role, and their badges. These lists are the menu's own and
// differ from the route role lists; a tile the route refuses meets the guard.

export interface MenuTile {
  name: string
  description: string
  icon: string
  /** Colour of the square behind the pictogram. */
  bgClass: string
  /** Route name the tile opens. */
  route: string
  badge?: string
}

export interface MenuCounts {
  stock?: StockSummary | null
  pending?: PendingCount | null
  pendingAditional?: PendingCount | null
}

const tile = (name: string, description: string, icon: string, bgClass: string, route: string): MenuTile => ({
  name,
  description,
  icon: `kelvaro:${icon}`,
  bgClass,
  route,
})

const produk = tile('Produk', 'Data Produk/Bahan', 'tag', 'tile-sky', 'products')
const menu = tile('Menu', 'Daftar menu', 'food-menu', 'tile-orange', 'menu-makan')
const proses = tile('Proses Produksi', 'Monitor produksi', 'factory', 'tile-violet', 'productions')
const schedule = tile('Lihat Schedule', 'Schedule Menu', 'widgets', 'tile-pink', 'schedule')
const requestBahan = tile('Request Bahan', 'Ajukan bahan baku', 'package', 'tile-amber', 'production-request')
const pembelian = tile('Pembelian', 'Pembelian Barang', 'cart', 'tile-emerald', 'purchase-order')
const penerimaan = tile('Penerimaan', 'Terima Barang', 'truck-check', 'tile-teal', 'received-po')
const requestProcess = tile('Request Bahan', 'Permintaan bahan baku', 'package-check', 'tile-indigo', 'production-request-process')
const aditional = tile('Aditional Request', 'Permintaan tambahan bahan baku', 'package', 'tile-rose', 'aditional-request')
const stok = tile('Manajemen Stok', 'Kelola stok bahan', 'warehouse', 'tile-cyan', 'stock')
const opname = tile('Stock Opname', 'Cek stok fisik', 'clipboard-list', 'tile-lime', 'stock-opname')
const history = tile('History Stock', 'Pergerakan Stock', 'clipboard-list', 'tile-slate', 'movements')
const laporan = tile('Laporan', 'Lihat statistik', 'file-chart', 'tile-blue', 'report')

const fullList = [produk, menu, proses, schedule, requestBahan, pembelian, penerimaan, requestProcess, aditional, stok, opname, history, laporan]

const tilesByRole: Record<string, MenuTile[]> = {
  OWNER: fullList.map((t) => (t === requestProcess ? { ...t, icon: 'kelvaro:package' } : t)),
  ADMIN: fullList,
  FINANCE: fullList,
  STAFF: fullList,
  GUDANG: [penerimaan, requestProcess, aditional, stok, opname, history],
  DAPUR: [requestBahan, { ...proses, description: 'Kelola produksi' }],
}

const fallback = [requestBahan]

const positive = (value: unknown) => Number(value) > 0

/** The tiles of a role with their badges; no role yet counts as "STAFF". */
export function accessibleMenus(role: string | null | undefined, counts: MenuCounts): MenuTile[] {
  const key = role || 'STAFF'
  // Own entries only: a role text such as "constructor" must not reach the object's prototype.
  const list = Object.hasOwn(tilesByRole, key) ? tilesByRole[key] : fallback
  return list.map((t) => {
    const copy: MenuTile = { ...t }
    if (t.route === 'stock' && positive(counts.stock?.low_stock)) {
      copy.badge = `${counts.stock?.low_stock} item hampir habis`
    } else if (t.route === 'production-request-process' && positive(counts.pending?.total)) {
      copy.badge = `${counts.pending?.total} Permintaan`
    } else if (t.route === 'aditional-request' && positive(counts.pendingAditional?.total)) {
      copy.badge = `${counts.pendingAditional?.total} Permintaan`
    }
    return copy
  })
}
