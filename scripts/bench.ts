// The speed figures, in one run: `npm run bench [-- build folder]` (default dist; build first).
//   1. the login route: JS+CSS compressed, request waves, and the form's cold start on a slow
//      phone link (Chromium, CPU slowed 4x, 150 ms latency, 1.6 Mbit/s down, median of 5);
//   2. GET /product page 1 and a keyword search with the seed alone and with 5,000 products;
//   3. GET /product alone and while 200 logins run beside it;
//   4. a reload of the product list: assets fetched again.
import { serve, type ServerType } from '@hono/node-server'
import { chromium, type Browser } from '@playwright/test'
import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { DEFAULT_DEMO_PASSWORD } from '../server/app'
import type { ProductRecord } from '../server/data/products'
import { createWebApp } from '../server/lib/web-app'
import { findChromium } from './ensure-chromium.mjs'
import { kb, loginRoute } from './login-route.mjs'
import { probeNetwork } from './network-probe.mjs'
import { readManifest } from './waves.mjs'

const dist = process.argv[2] || process.env.KELVARO_DIST || 'dist'
if (!existsSync(`${dist}/index.html`)) {
  console.error(`${dist}/ holds no build: run "npm run build" first.`)
  process.exit(1)
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = (n: number) => `${n.toFixed(2)} ms`

async function listen(fetch: (req: Request) => Response | Promise<Response>): Promise<{ base: string; server: ServerType }> {
  const server = serve({ fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise((resolve) => server.once('listening', resolve))
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }
}

async function login(base: string, username = 'admin'): Promise<string> {
  const res = await fetch(`${base}/v1/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEFAULT_DEMO_PASSWORD, remember: false }),
  })
  const body = (await res.json()) as { data: { token: string } | null }
  if (!body.data) throw new Error(`login of ${username} refused`)
  return body.data.token
}

async function timed(url: string, token: string): Promise<number> {
  const start = performance.now()
  const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } })
  await res.arrayBuffer()
  return performance.now() - start
}

async function medianTime(url: string, token: string, runs = 200): Promise<number> {
  for (let i = 0; i < 30; i++) await timed(url, token)
  const times: number[] = []
  for (let i = 0; i < runs; i++) times.push(await timed(url, token))
  return median(times)
}

const CATEGORIES = ['Karbohidrat', 'Protein Hewani', 'Protein Nabati', 'Sayur', 'Buah', 'Lemak', 'Susu & Olahan']

/** Adds products older than the seed, most with nutrition, each with stock at both kitchens. */
function addProducts(db: ReturnType<typeof createWebApp>['db'], count: number): void {
  const oldest = Date.parse(db.products.products.at(-1)!.created_at)
  for (let i = 0; i < count; i++) {
    const id = `bench-${i + 1}`
    const record: ProductRecord = {
      id,
      name: `Bahan Uji ${i + 1}`,
      category: CATEGORIES[i % CATEGORIES.length],
      purchase_unit: 'kg',
      base_unit: 'g',
      convertion_unit: '1000',
      to_gram: 1,
      price: 10_000 + i,
      min_stock: 1000,
      created_at: new Date(oldest - (i + 1) * 60_000).toISOString(),
    }
    db.products.products.push(record)
    if (i % 5) {
      db.products.nutrition.push({ id: `nut-${id}`, product_id: id, energy_kcal: 100, protein: 5, fat: 1, carbohydrate: 20, fiber: 1, sugar: 1, sodium: 10, per_unit: 100 })
    }
    for (const location of db.users.locations.slice(0, 2)) db.stock.open(id, location.id, 5000)
  }
}

async function listAtScale(): Promise<void> {
  const { app, db } = createWebApp()
  const { base, server } = await listen(app.fetch)
  const token = await login(base)
  const page1 = `${base}/v1/product?keyword=&page=1&limit=12`
  const search = `${base}/v1/product?keyword=${encodeURIComponent('ayam')}&page=1&limit=12`
  const seed = db.products.products.length
  const before = { page: await medianTime(page1, token), search: await medianTime(search, token) }
  addProducts(db, 5000)
  const after = { page: await medianTime(page1, token), search: await medianTime(search, token) }
  server.close()
  console.log(`\nGET /product, median of 200 (goal: at most 2x with 5,000 more products)`)
  console.log(`  page 1:          ${ms(before.page)} with ${seed} products, ${ms(after.page)} with ${db.products.products.length}: ${(after.page / before.page).toFixed(2)}x`)
  console.log(`  search "ayam":   ${ms(before.search)} with ${seed} products, ${ms(after.search)} with ${db.products.products.length}: ${(after.search / before.search).toFixed(2)}x`)
}

async function listBesideLogins(): Promise<void> {
  const { app } = createWebApp()
  const { base, server } = await listen(app.fetch)
  const token = await login(base)
  const url = `${base}/v1/product?keyword=&page=1&limit=12`
  const alone = await medianTime(url, token, 50)
  let running = true
  const logins = Promise.all(Array.from({ length: 200 }, () => login(base, 'owner'))).finally(() => {
    running = false
  })
  const beside: number[] = []
  const started = performance.now()
  while (running) beside.push(await timed(url, token))
  await logins
  const burst = performance.now() - started
  server.close()
  console.log(`\nGET /product beside 200 logins (the hashing runs off the main thread)`)
  console.log(`  alone: median ${ms(alone)}`)
  console.log(`  beside the logins (${(burst / 1000).toFixed(1)} s): median ${ms(median(beside))}, slowest ${ms(Math.max(...beside))}, ${beside.length} answers`)
}

async function coldLogin(browser: Browser, base: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const probe = await probeNetwork(page)
  await page.goto(`${base}/auth`, { waitUntil: 'commit' })
  await page.getByRole('button', { name: 'Masuk' }).waitFor()
  const ready = await page.evaluate(() => performance.now())
  const wire = probe.requests().reduce((sum, r) => sum + r.bytes, 0)
  const waves = probe.waves(readManifest(dist))
  await context.close()
  return { ready, wire, waves }
}

async function inBrowser(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('\nChromium not found: the browser figures are left out.')
    return
  }
  const { app } = createWebApp({ dist })
  const { base, server } = await listen(app.fetch)
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const runs = []
    for (let i = 0; i < 5; i++) runs.push(await coldLogin(browser, base))
    const { sizes, waves } = loginRoute(dist)
    console.log(`\nThe login route (goal: at most 120 kB gzip for JS+CSS, at most two request waves after the HTML)`)
    console.log(`  JS+CSS: ${kb(sizes.js.gzip + sizes.css.gzip)} gzip, ${kb(sizes.js.brotli + sizes.css.brotli)} brotli, ${kb(sizes.js.raw + sizes.css.raw)} raw`)
    const seen = [...new Set(runs.map((r) => r.waves))].join(' or ')
    console.log(`  request waves after the HTML: ${seen} in Chromium over ${runs.length} cold loads (${waves} from the build manifest)`)
    console.log(`  cold start, CPU 4x slower, 150 ms, 1.6 Mbit/s: form ready in ${median(runs.map((r) => r.ready)).toFixed(0)} ms, ${kb(median(runs.map((r) => r.wire)))} over the wire (median of 5)`)

    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
    const page = await context.newPage()
    const record = await login(base)
    await page.goto(`${base}/not-a-screen`)
    await page.evaluate((r) => localStorage.setItem('tamora-cms', r), JSON.stringify({ token: record }))
    await page.goto(`${base}/cms/products`)
    await page.getByText('Beras Premium').first().waitFor()
    await page.waitForLoadState('networkidle')
    const probe = await probeNetwork(page)
    await page.reload()
    await page.getByText('Beras Premium').first().waitFor()
    await page.waitForLoadState('networkidle')
    const assets = probe.requests().filter((r) => new URL(r.url).pathname.startsWith('/assets/'))
    const again = assets.filter((r) => !r.cached && r.status !== 0)
    console.log(`\nA reload of the product list (goal: no asset fetched again)`)
    console.log(`  ${again.length} of ${assets.length} assets fetched again${again.length ? `: ${again.map((r) => r.url).join(', ')}` : ''}`)
    await context.close()
  } finally {
    await browser.close()
    server.close()
  }
}

await inBrowser()
await listAtScale()
await listBesideLogins()
