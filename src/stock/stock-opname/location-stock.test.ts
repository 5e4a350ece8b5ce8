import { beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '@/app/http/api-client'
import { standInAs } from '@/test/kit'
import { stockAtLocation } from './location-stock'

let stand: Awaited<ReturnType<typeof standInAs>>

beforeEach(async () => {
  stand = await standInAs('gudang')
})

describe('stock of one product at one location', () => {
  it('reads each location its own level in one call, and 0 where the location holds none', async () => {
    const { db } = stand.server
    // Kentang is held at both kitchens of the first tenant, at different levels.
    db.stock.book({ productId: 'prd-4', locationId: 'loc-2', qty: 1234, type: 'PO_RECEIVE', referenceId: 'po-x', userId: 'user-1' })
    for (const location of ['loc-1', 'loc-2']) {
      // Emptied for each location, so the length below counts the requests of this one call.
      stand.requests.length = 0
      expect(await stockAtLocation({ id: 'prd-4' }, location)).toBe(db.stock.level('prd-4', location))
      expect(stand.requests).toHaveLength(1)
      const query = new URL(stand.requests[0].url).searchParams
      expect([query.get('product_id'), query.get('location_id')]).toEqual(['prd-4', location])
    }
    // Were both levels equal, the loop would pass even if the wrong location were read.
    expect(db.stock.level('prd-4', 'loc-1')).not.toBe(db.stock.level('prd-4', 'loc-2'))

    // A location that holds no level of it, and one of another tenant, read none.
    expect(await stockAtLocation({ id: 'prd-4' }, 'loc-9')).toBe(0)
    expect(await stockAtLocation({ id: 'prd-4' }, 'loc-3')).toBe(0)
  })

  it('throws when the answer is refused, rather than reading none', async () => {
    // The answer has HTTP status 200 and is refused only by `error: true` in its body, so the
    // status alone would not reveal it.
    ApiClient.defaults.fetch = async () => Response.json({ error: true, message: 'Lokasi tidak ditemukan', data: null })
    await expect(stockAtLocation({ id: 'prd-4' }, 'loc-1')).rejects.toThrow('Lokasi tidak ditemukan')
  })
})
