import { expect, type Locator, type Page } from '@playwright/test'

// What the dashboard browser tests read from the server and how they write its figures.

export async function apiGet<T>(page: Page, token: string, path: string): Promise<T> {
  const res = await page.request.get(`/v1${path}`, { headers: { Authorization: `Bearer ${token}` } })
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { data: T }).data
}

export interface Paged<T> {
  data: T[]
  meta: { page: number; total: number }
}

export type Row = Record<string, unknown>

const rupiah = new Intl.NumberFormat('id-ID', { style: 'currency', currency: 'IDR', minimumFractionDigits: 0, maximumFractionDigits: 0 })
const grouped = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 3 })

/** Money as the screens write it, spaces made plain. */
export const money = (n: unknown) => {
  const v = Math.round(Number(n) || 0)
  return v === 0 ? 'Rp 0' : rupiah.format(v).replace(/\s/g, ' ')
}
export const count = (n: unknown) => grouped.format(Number(n) || 0)

/** The phone overview's short money: "Rp 19.89 JT". */
export function compactMoney(n: unknown): string {
  const v = Number(n) || 0
  if (v === 0) return 'Rp 0'
  if (v >= 1e9) return `Rp ${(v / 1e9).toFixed(2)} M`
  if (v >= 1e6) return `Rp ${(v / 1e6).toFixed(2)} JT`
  if (v >= 1e3) return `Rp ${(v / 1e3).toFixed(2)} RB`
  return money(v)
}

/** A locator's text with every run of white space made one plain space. */
export async function textOf(locator: Locator): Promise<string> {
  return ((await locator.innerText()) ?? '').replace(/\s+/g, ' ').trim()
}

export async function expectText(locator: Locator, text: string): Promise<void> {
  await expect.poll(() => textOf(locator)).toContain(text)
}

/** The element the screens mark with `data-test`. */
export const tid = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
