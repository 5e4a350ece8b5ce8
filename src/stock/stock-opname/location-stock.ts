import { StockApi } from '@/app/api/stock-api'
import { readRecord } from '@/app/http/read-answer'
import { toNumber } from '@/app/widgets/number-text'

// A count is posted against one location's stock, so its lines read that location's level,
// never the product's total over every kitchen.

/** The product's stock at `locationId` in base units; 0 where the location holds no level of it. */
export async function stockAtLocation(product: { id: string | number }, locationId: string): Promise<number> {
  const productId = String(product.id)
  // Without an answer the figure is unknown, which is not the same as none: a refusal throws.
  const payload = readRecord(await StockApi.List({ product_id: productId, location_id: locationId, page: 1, limit: 1 }), 'stock unavailable')
  const here = (payload.data ?? []).find((r) => String(r.product_id) === productId && String(r.location_id) === locationId)
  return here ? toNumber(here.qty) : 0
}
