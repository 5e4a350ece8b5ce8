import { StockApi } from '@/app/api/stock-api'
import { toNumber } from '@/app/widgets/number-text'
import type { StockItem } from '@/app/api/types/stock'

// A count is posted against one location's stock, so its lines read that location's level,
// never the product's total over every kitchen.

const PAGE = 100
/** Rows of one product sit together in the answer; a name shared by this many products is not. */
const MAX_PAGES = 5

/**
 * The product's stock at `locationId` in base units; 0 where the location holds no level of it.
 * The query names the product and location so a server that filters by them answers one row.
 */
export async function stockAtLocation(product: { id: string | number; name: string }, locationId: string): Promise<number> {
  const productId = String(product.id)
  const found = (rows: StockItem[]) => rows.filter((r) => String(r.product_id) === productId)
  for (let page = 1; page <= MAX_PAGES; page++) {
    const res = await StockApi.List({ search: product.name, product_id: productId, location_id: locationId, page, limit: PAGE })
    const payload = res.data?.error ? null : res.data?.data
    // Without an answer the figure is unknown, which is not the same as none.
    if (!payload) throw new Error(res.data?.message || 'stock unavailable')
    const all = payload.data ?? []
    const here = found(all).find((r) => String(r.location_id) === locationId)
    if (here) return toNumber(here.qty)
    const last = all[all.length - 1]
    const pastProduct = found(all).length > 0 && String(last?.product_id) !== productId
    if (pastProduct || page * PAGE >= toNumber(payload.meta?.total)) break
  }
  return 0
}
