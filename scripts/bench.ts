// The speed figures, in one run: `npm run bench [-- build folder] [--loads=N] [--detail]
// [--only=browser|server]`
// (default dist; build first):
//   1. the login route: JS+CSS compressed and its request waves, from the build and in Chromium;
//   2. cold loads of the screens after sign-in on a slow phone beside the login form of the same
//      run (scripts/phone-routes.ts), with `--detail` every request before each first data;
//   3. GET /product page 1 and a keyword search with the seed alone and with 5,000 products;
//   4. GET /product alone and while 200 logins run beside it;
//   5. a reload of the product list: assets fetched again.
// Server figures come from a run of rounds: each round a median of many answers, the figure the
// median of the rounds, printed with the spread of the rounds so two runs can be compared.
import { serve, type ServerType } from '@hono/node-server'
import { chromium } from '@playwright/test'
import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { DEFAULT_DEMO_PASSWORD } from '../server/app'
import type { ProductRecord } from '../server/data/products'
import { LoginThrottle } from '../server/lib/login-throttle'
import { createWebApp } from '../server/web-app'
import { findChromium } from './ensure-chromium.mjs'
import { kb, loginRoute, sizeOf } from './login-route.mjs'
import { probeNetwork } from './network-probe.mjs'
import { benchScreens, printDetail, printScreens } from './phone-routes'
import { readManifest } from './waves.mjs'

const args = process.argv.slice(2)
const flag = (name: string) => args.find((a) => a === `--${name}` || a.startsWith(`--${name}=`))
const dist = args.find((a) => !a.startsWith('--')) || process.env.KELVARO_DIST || 'dist'
const loads = Math.max(5, Number(flag('loads')?.split('=')[1]) || 7)
if (!existsSync(`${dist}/index.html`)) {
  console.error(`${dist}/ holds no build: run "npm run build" first.`)
  process.exit(1)
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b)
const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)]
const ms = (n: number) => `${n.toFixed(2)} ms`

async function listen(fetch: (req: Request) => Response | Promise<Response>): Promise<{ base: string; server: ServerType }> {
  const server = serve({ fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise((resolve) => server.once('listening', resolve))
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }
}

/** The login record the login screen would store. */
async function signIn(base: string, username: string): Promise<{ token: string }> {
  const res = await fetch(`${base}/v1/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEFAULT_DEMO_PASSWORD, remember: false }),
  })
  const body = (await res.json()) as { data: { token: string } | null }
  if (!body.data) throw new Error(`login of ${username} refused`)
  return body.data
}

const login = async (base: string, username = 'admin') => (await signIn(base, username)).token

async function timed(url: string, token: string): Promise<number> {
  const start = performance.now()
  const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } })
  await res.arrayBuffer()
  return performance.now() - start
}

// Rounds of the server figures: a figure is the median of the rounds' medians, and the rounds'
// spread says how far one run can stray from the next.
const ROUNDS = 9
const PER_ROUND = 150
const WARM_UPS = 300

interface Figure {
  median: number
  low: number
  high: number
}

const figure = (xs: number[]): Figure => ({ median: median(xs), low: sorted(xs)[0], high: sorted(xs).at(-1)! })
const spread = (f: Figure, digits = 2, unit = 'x') => `${f.median.toFixed(digits)}${unit} (rounds ${f.low.toFixed(digits)}-${f.high.toFixed(digits)})`

/**
 * Two addresses answered in turn, the first of each pair alternating, so that a machine that
 * grows busier slows both alike: per round the median of each, and their ratio b/a.
 */
async function sideBySide(a: { url: string; token: string }, b: { url: string; token: string }) {
  for (let i = 0; i < WARM_UPS; i++) {
    await timed(a.url, a.token)
    await timed(b.url, b.token)
  }
  const rounds = []
  for (let round = 0; round < ROUNDS; round++) {
    const ta: number[] = []
    const tb: number[] = []
    for (let i = 0; i < PER_ROUND; i++) {
      if (i % 2) {
        ta.push(await timed(a.url, a.token))
        tb.push(await timed(b.url, b.token))
      } else {
        tb.push(await timed(b.url, b.token))
        ta.push(await timed(a.url, a.token))
      }
    }
    rounds.push({ a: median(ta), b: median(tb) })
  }
  return { a: figure(rounds.map((r) => r.a)), b: figure(rounds.map((r) => r.b)), ratio: figure(rounds.map((r) => r.b / r.a)) }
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
  // The seed and the grown list on two servers of their own, asked in turn.
  const small = createWebApp()
  const large = createWebApp()
  addProducts(large.db, 5000)
  const a = await listen(small.app.fetch)
  const b = await listen(large.app.fetch)
  // Each server knows only the tokens it gave out.
  const [ta, tb] = [await login(a.base), await login(b.base)]
  const pair = (query: string) =>
    sideBySide({ url: `${a.base}/v1/product?${query}`, token: ta }, { url: `${b.base}/v1/product?${query}`, token: tb })
  const page = await pair('keyword=&page=1&limit=12')
  const search = await pair(`keyword=${encodeURIComponent('ayam')}&page=1&limit=12`)
  a.server.close()
  b.server.close()
  const seed = small.db.products.products.length
  const grown = large.db.products.products.length
  console.log(`\nGET /product with ${seed} and with ${grown} products (goal: at most 2x)`)
  console.log(`  measured: two servers asked in turn, ${WARM_UPS} warm-ups each, then ${ROUNDS} rounds of ${PER_ROUND} answers each; per round the median of each and their ratio; the figure is the median of the rounds`)
  console.log(`  page 1:         ${ms(page.a.median)} against ${ms(page.b.median)}: ${spread(page.ratio)}`)
  console.log(`  search "ayam":  ${ms(search.a.median)} against ${ms(search.b.median)}: ${spread(search.ratio)}`)
}

async function listBesideLogins(): Promise<void> {
  // 200 logins of one name from one address are far more than the login throttle lets through;
  // this figure is about the password hashing beside the list, so here the throttle admits all.
  const admit = LoginThrottle.prototype.admit
  LoginThrottle.prototype.admit = () => ({ admitted: true, succeeded: () => {} })
  try {
    await listBesideLoginsAdmitted()
  } finally {
    LoginThrottle.prototype.admit = admit
  }
}

async function listBesideLoginsAdmitted(): Promise<void> {
  const alone: number[] = []
  const beside: number[] = []
  const slowest: number[] = []
  let answers = 0
  let burst = 0
  // A round: a server of its own, warm-ups, the list alone, then the
  // list while 200 logins run beside it.
  for (let round = 0; round < 5; round++) {
    const { app } = createWebApp()
    const { base, server } = await listen(app.fetch)
    const token = await login(base)
    const url = `${base}/v1/product?keyword=&page=1&limit=12`
    for (let i = 0; i < WARM_UPS; i++) await timed(url, token)
    const quiet: number[] = []
    for (let i = 0; i < PER_ROUND; i++) quiet.push(await timed(url, token))
    alone.push(median(quiet))
    let running = true
    const logins = Promise.all(Array.from({ length: 200 }, () => login(base, 'owner'))).finally(() => {
      running = false
    })
    const busy: number[] = []
    const started = performance.now()
    while (running) busy.push(await timed(url, token))
    await logins
    burst += performance.now() - started
    beside.push(median(busy))
    slowest.push(Math.max(...busy))
    answers += busy.length
    server.close()
  }
  console.log(`\nGET /product beside 200 logins (the hashing runs off the main thread)`)
  console.log(`  measured: 5 rounds, each on a fresh server: ${WARM_UPS} warm-ups, ${PER_ROUND} answers alone, then the answers during 200 logins; medians of the rounds`)
  console.log(`  alone: ${spread(figure(alone), 2, ' ms')}`)
  console.log(`  beside the logins (${(burst / 5000).toFixed(1)} s a burst, ${answers} answers): ${spread(figure(beside), 2, ' ms')}, slowest ${ms(Math.max(...slowest))}`)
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
    const rows = await benchScreens(browser, base, dist, loads, (username) => signIn(base, username))
    const { sizes, waves } = loginRoute(dist)
    const manifest = readManifest(dist)
    const entry = Object.values(manifest).find((chunk) => chunk.isEntry)!
    console.log(`\nThe login route (goal: at most 120 kB gzip for JS+CSS, at most two request waves after the HTML)`)
    console.log(`  JS+CSS: ${kb(sizes.js.gzip + sizes.css.gzip)} gzip, ${kb(sizes.js.brotli + sizes.css.brotli)} brotli, ${kb(sizes.js.raw + sizes.css.raw)} raw`)
    console.log(`  request waves after the HTML: ${rows[0].waves ?? '?'} in Chromium (median of ${loads} cold loads), ${waves} from the build manifest`)
    printScreens(rows, loads, sizeOf(dist, entry.file).gzip)
    if (flag('detail')) printDetail(rows, dist)

    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
    const page = await context.newPage()
    const record = await signIn(base, 'admin')
    await page.goto(`${base}/not-a-screen`)
    await page.evaluate((r) => localStorage.setItem('tamora-cms', r), JSON.stringify(record))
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

const only = flag('only')?.split('=')[1]
if (only !== 'server') await inBrowser()
if (only !== 'browser') {
  await listAtScale()
  await listBesideLogins()
}
