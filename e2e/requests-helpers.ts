import { expect, type Page } from '@playwright/test'

// What the request browser tests read from the stand-in server beside the screens.

export interface StoredLine {
  id: string
  product_id: string
  name: string
  base_unit: string
  conversion: number
  qty_requested: number
  unit_requested: string
  qty_approved: number
  unit_approved: string
}

export interface StoredRequest {
  id: string
  status: string
  schedule_id: string
  schedule_name: string
  location_id: string
  items: StoredLine[]
}

async function apiGet<T>(page: Page, token: string, path: string): Promise<T> {
  const res = await page.request.get(`/v1${path}`, { headers: { Authorization: `Bearer ${token}` } })
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { data: T }).data
}

export const storedRequest = (page: Page, token: string, id: string) =>
  apiGet<StoredRequest>(page, token, `/production/request/detail/${encodeURIComponent(id)}`)

interface Movement {
  type: string
  qty: number
  balance: number
  location_id: string
  reference_id: string
}

/** The stock movements booked for a request, of one product. */
export async function usageOf(page: Page, token: string, requestId: string, productName: string): Promise<Movement[]> {
  const found = await apiGet<{ data: Movement[] }>(page, token, `/stock/movements?search=${encodeURIComponent(productName)}&page=1&limit=100`)
  return found.data.filter((m) => m.reference_id === requestId)
}

/** The id of the request the screen creates, taken from the server's answer to the save. */
export function createdRequestId(page: Page): Promise<string> {
  return page
    .waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/v1/production/request')
    .then(async (r) => ((await r.json()) as { data: { id: string } }).data.id)
}

/** The requested quantity of a line in the unit it was asked in. */
export const shownRequested = (line: StoredLine) =>
  line.unit_requested === line.base_unit ? line.qty_requested : line.qty_requested / (line.conversion || 1)
