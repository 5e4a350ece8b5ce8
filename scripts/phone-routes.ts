// Cold loads of the screens after sign-in on a slow phone, beside the login form of the same run:
// what each screen loads before its first data shows, and how long that takes. A busy machine
// slows every load of a run alike, so the ratio to the login form is the figure that carries
// from one machine to another.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { kb, sizeOf } from './login-route.mjs'
import { probeNetwork, type ProbedRequest } from './network-probe.mjs'
import { browserWaveMap, readManifest, type Manifest } from './waves.mjs'

/** A screen and the elements that show its first data: real figures or cards, never a shimmer. */
interface Screen {
  path: string
  /** Who signs in first; nobody for the login form. */
  role?: string
  marks: { name: string; selector: string; goal: number }[]
}

export const SCREENS: Screen[] = [
  { path: '/auth', marks: [{ name: 'login form (reference of this run)', selector: '.login-card__submit', goal: 1 }] },
  { path: '/', role: 'owner', marks: [{ name: 'overview dashboard (owner)', selector: '[data-test="card-planned"] .overview-mobile__money', goal: 1.6 }] },
  { path: '/', role: 'dapur', marks: [{ name: 'kitchen dashboard (dapur)', selector: '[data-test="card-runs"]', goal: 1.6 }] },
  { path: '/cms/products', role: 'owner', marks: [{ name: 'products', selector: '[data-test="product-card"]', goal: 1.6 }] },
  { path: '/cms/report', role: 'owner', marks: [{ name: 'report', selector: '[data-test="report-card"]', goal: 1.6 }] },
  {
    path: '/cms/menu-schedule',
    role: 'owner',
    marks: [
      // On a day without schedules the list says so; that is its first data too.
      { name: 'schedule, day cards', selector: '[data-test="day-card"], .schedule-mobile [data-test="list-empty"]', goal: 1.6 },
      // A mark on a day other than the selected one, which is highlighted before any month loads.
      { name: 'schedule, calendar with its marks', selector: '.vc-day:not(.is-today) .vc-highlight', goal: 1.8 },
    ],
  },
]

/** The issue's cheap phone: CPU 4x slower, 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up. */
async function slowPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/**
 * Runs in the page before its own scripts: per selector, the start of the first frame that draws
 * an element it matches, in ms since the navigation began. Polling from outside would add its own
 * round trips to every figure; a check each frame also sees a box that a late style sheet opens.
 * Plain text, since the script runner's helpers would not exist in the page.
 */
const watchMarks = (selectors: string[]) => `(() => {
  const selectors = ${JSON.stringify(selectors)}
  const seen = selectors.map(() => null)
  window.benchSeen = seen
  const drawn = (selector) =>
    [...document.querySelectorAll(selector)].some((el) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0
    })
  const frame = (time) => {
    selectors.forEach((selector, i) => {
      if (seen[i] === null && drawn(selector)) seen[i] = time
    })
    if (seen.includes(null)) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.benchPaint = entry.startTime
  }).observe({ type: 'paint', buffered: true })
})()`

interface Load {
  /** Per mark: ms from the navigation to the frame that drew it. */
  ready: number[]
  firstPaint: number
  /** Requests with their start and end in ms from the page's own request. */
  requests: (ProbedRequest & { at: number; done: number })[]
}

type SignIn = (username: string) => Promise<object>

async function coldLoad(browser: Browser, base: string, screen: Screen, signIn: SignIn): Promise<Load> {
  const storage = screen.role ? JSON.stringify(await signIn(screen.role)) : null
  // A fresh context has an empty cache; the login record is in storage before the first script.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: { cookies: [], origins: storage ? [{ origin: base, localStorage: [{ name: 'tamora-cms', value: storage }] }] : [] },
  })
  try {
    const page = await context.newPage()
    await slowPhone(context, page)
    await page.addInitScript(watchMarks(screen.marks.map((m) => m.selector)))
    const probe = await probeNetwork(page)
    await page.goto(`${base}${screen.path}`, { waitUntil: 'commit' })
    const seen = () => (window as unknown as { benchSeen: (number | null)[] }).benchSeen
    await page.waitForFunction(() => (window as unknown as { benchSeen: (number | null)[] }).benchSeen.every((t) => t !== null), null, { timeout: 60_000 }).catch(async (error: Error) => {
      const times = await page.evaluate(seen)
      const missing = screen.marks.filter((_, i) => times[i] === null).map((m) => m.name)
      throw new Error(`${screen.path}: ${missing.join(', ')} never drawn (${error.message})`)
    })
    // The paint entry is reported a little after the frame it names.
    await page.waitForFunction(() => (window as unknown as { benchPaint?: number }).benchPaint !== undefined, null, { timeout: 10_000 })
    const { ready, firstPaint } = await page.evaluate(() => {
      const w = window as unknown as { benchSeen: number[]; benchPaint: number }
      return { ready: w.benchSeen, firstPaint: w.benchPaint }
    })
    const sent = probe.requests()
    const zero = (sent.find((r) => r.type === 'Document') ?? sent[0]).start
    return { ready, firstPaint, requests: sent.map((r) => ({ ...r, at: (r.start - zero) * 1000, done: r.end ? (r.end - zero) * 1000 : NaN })) }
  } finally {
    await context.close()
  }
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b)
const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)]
const pathOf = (url: string) => new URL(url).pathname
const isAsset = (r: ProbedRequest) => /^\/assets\/.+\.(js|css)$/.test(pathOf(r.url))

interface Cut {
  gzip: number
  requests: number
  waves: number | null
  before: Load['requests']
  waveOf: Map<string, number> | null
}

/** What a load had asked for by the time a mark was drawn. */
function cutAt(load: Load, at: number, dist: string, manifest: Manifest): Cut {
  const before = load.requests.filter((r) => r.at <= at)
  const assets = new Set(before.filter(isAsset).map((r) => pathOf(r.url)))
  const gzip = [...assets].reduce((sum, path) => sum + sizeOf(dist, path.slice(1)).gzip, 0)
  let waveOf: Map<string, number> | null = null
  try {
    waveOf = browserWaveMap(before, manifest)
  } catch {
    // A request whose cause was cut off: the waves stay unknown rather than guessed.
  }
  return { gzip, requests: before.length, waves: waveOf ? Math.max(0, ...waveOf.values()) : null, before, waveOf }
}

export interface Row {
  name: string
  goal: number
  gzip: number
  requests: number
  waves: number | null
  ready: number[]
  firstPaint: number
  ratio: number
  /** The load at the median, for the detail. */
  median: Cut & { ready: number }
}

/** `loads` cold loads of every screen, one round of all screens after another. */
export async function benchScreens(browser: Browser, base: string, dist: string, loads: number, signIn: SignIn): Promise<Row[]> {
  const manifest = readManifest(dist)
  const results = SCREENS.map(() => [] as Load[])
  for (let round = 0; round < loads; round++) {
    for (const [i, screen] of SCREENS.entries()) results[i].push(await coldLoad(browser, base, screen, signIn))
  }
  const rows: Omit<Row, 'ratio'>[] = SCREENS.flatMap((screen, i) =>
    screen.marks.map((mark, m) => {
      const runs = results[i]
      const ready = runs.map((r) => r.ready[m])
      const cuts = runs.map((r) => cutAt(r, r.ready[m], dist, manifest))
      const mid = ready.indexOf(median(ready))
      const waves = cuts.map((c) => c.waves).filter((w): w is number => w !== null)
      return {
        name: mark.name,
        goal: mark.goal,
        gzip: median(cuts.map((c) => c.gzip)),
        requests: median(cuts.map((c) => c.requests)),
        waves: waves.length ? median(waves) : null,
        ready,
        firstPaint: median(runs.map((r) => r.firstPaint)),
        median: { ...cuts[mid], ready: ready[mid] },
      }
    }),
  )
  const reference = median(rows[0].ready)
  return rows.map((row) => ({ ...row, ratio: median(row.ready) / reference }))
}

const msText = (n: number) => `${n.toFixed(0)} ms`

export function printScreens(rows: Row[], loads: number, entryGzip: number): void {
  console.log(`\nScreens on a phone: 390x844, CPU 4x slower, 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, cold cache, ${loads} loads each`)
  console.log('(gzip, requests and waves counted up to the first data; times median, min-max)\n')
  console.log('| route (role) | JS+CSS gzip | requests | waves | first paint | first data visible | / login form ready | goal |')
  console.log('|---|---|---|---|---|---|---|---|')
  for (const row of rows) {
    const s = sorted(row.ready)
    const goal = row.goal === 1 ? '' : `${row.goal}x`
    console.log(
      `| ${row.name} | ${kb(row.gzip)} | ${row.requests} | ${row.waves ?? '?'} | ${msText(row.firstPaint)} | ${msText(median(s))} (${s[0].toFixed(0)}-${s.at(-1)!.toFixed(0)}) | ${row.ratio.toFixed(2)} | ${goal} |`,
    )
  }
  console.log(`\nentry chunk: ${kb(entryGzip)} gzip (goal: at most 70 kB)`)
  const over = (row: Row) => (row.goal > 1 && row.ratio > row.goal) || (row.goal > 1 && row.gzip > 150 * 1024)
  const missed = rows.filter(over).map((r) => r.name)
  console.log(`goals (first data within its ratio, at most 150 kB before it): ${missed.length ? `not met by ${missed.join('; ')}` : 'met by every screen'}`)
}

/** Every request before each screen's first data, with its wave, size and the sources it carries. */
export function printDetail(rows: Row[], dist: string): void {
  const manifest = readManifest(dist)
  const sources = new Map<string, string[]>()
  for (const [key, chunk] of Object.entries(manifest)) {
    for (const file of [chunk.file, ...(chunk.css ?? [])]) sources.set(`/${file}`, [...(sources.get(`/${file}`) ?? []), key])
  }
  for (const row of rows) {
    const { before, waveOf, ready } = row.median
    console.log(`\n${row.name}: first data at ${msText(ready)}`)
    for (const r of before) {
      const path = pathOf(r.url)
      const size = isAsset(r) ? kb(sizeOf(dist, path.slice(1)).gzip) : ''
      const from = (sources.get(path) ?? []).slice(0, 3).join(', ')
      console.log(`  ${msText(r.at).padStart(8)}-${r.done <= ready ? msText(r.done).padEnd(8) : 'later   '}  w${waveOf?.get(path) ?? '-'}  ${r.type.padEnd(10)} ${size.padStart(9)}  ${path}${from ? `  (${from})` : ''}`)
    }
  }
}
