/*
 * Fetches API data for the purchasing tests and unwraps the payload from its envelope, typed by
 * the caller as order or stock movement rows.
 */
import { expect, type Page } from '@playwright/test'

// Helpers of the purchasing browser tests: calls to the API with the test's token.

type Envelope<T> = { error: boolean; message: string; data: T }

export async function api<T>(page: Page, token: string, path: string): Promise<T> {
  const res = await page.request.get(`/v1${path}`, { headers: { Authorization: `Bearer ${token}` } })
  // A failing status ends the test here; T is a cast, not a check of the shape.
  expect(res.ok()).toBe(true)
  return ((await res.json()) as Envelope<T>).data
}

export interface OrderRow {
  id: string
  invoice: string
  status: string
  items: { product_id: string; name: string; qty_ordered: number; conversion: number; base_unit: string; purchase_unit: string }[]
}

export interface MovementRow {
  type: string
  qty: number
  balance: number
  reference_id: string
  name: string
}
