/*
 * Measures what the browser downloads and in which order, and checks it against the build's
 * manifest. A network probe is attached to the page before the load under test, and its records
 * are then matched by pathname with the chunk files the manifest names. The counting of request
 * waves is itself tested on hand-written records with no browser page involved. The last group
 * walks through the app's screens and gathers content security policy violations from inside the
 * page and from the console.
 */
import { dist, expect, test } from './fixtures'
import { isPhone, loginAs } from './helpers'
import { loginRoute } from '../scripts/login-route.mjs'
import { probeNetwork } from '../scripts/network-probe.mjs'
import { browserWaves, readManifest, type Manifest, type SentRequest } from '../scripts/waves.mjs'

/**
 * Read at each call and not when the module loads, so the tests can be listed without a build on
 * disk.
 */
const manifest = () => readManifest(dist)
const entryFile = () => Object.values(manifest()).find((chunk) => chunk.isEntry)!.file

test.describe('static files', () => {
  test('a hashed asset is cached for good and compressed when the browser asks for it', async ({ page }) => {
    const probe = await probeNetwork(page)
    await page.goto('/auth')
    await expect(page.getByRole('heading', { name: 'Masuk ke Akun' })).toBeVisible()
    const entry = probe.requests().find((r) => new URL(r.url).pathname === `/${entryFile()}`)
    expect(entry, 'the entry script was loaded').toBeDefined()
    // Here the browser chooses the encoding, so either is accepted. The loop below asks for one at
    // a time and demands exactly that one.
    expect(['br', 'gzip']).toContain(entry!.encoding)

    for (const encoding of ['br', 'gzip']) {
      const res = await page.request.get(`/${entryFile()}`, { headers: { 'Accept-Encoding': encoding } })
      expect(res.headers()['content-encoding']).toBe(encoding)
      // 31536000 seconds are 365 days. Such a long life works because a hashed name changes with
      // its content: a new build asks for a new address. `Vary` keeps a shared cache from handing
      // the brotli copy to a client that asked for gzip.
      expect(res.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
      expect(res.headers()['vary']).toBe('Accept-Encoding')
    }
    const page0 = await page.request.get('/auth')
    // `no-cache` lets the browser store the page but makes it ask the server before using it. The
    // page names the hashed files, so a stale copy would point to an old build; the `etag` lets
    // the server answer that question without sending the body again.
    expect(page0.headers()['cache-control']).toBe('no-cache')
    expect(page0.headers()['etag']).toBeTruthy()
  })

  test('a missing asset and the build manifest answer 404, not the app page', async ({ page }) => {
    for (const path of ['/assets/index-missing.js', '/.vite/manifest.json']) {
      const res = await page.request.get(path)
      expect(res.status(), path).toBe(404)
      // A server that answers unknown addresses with the app page would return HTML where a script
      // is expected. The mount element's id gives that page away.
      expect(await res.text()).not.toContain('id="app"')
    }
  })

  test('the login form is ready two waves after the page, without the submit path', async ({ page }) => {
    const probe = await probeNetwork(page)
    await page.goto('/auth')
    await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible()
    await page.waitForLoadState('networkidle')
    // What the browser asked for, counted by cause, is what the build says the route loads.
    expect(probe.waves(manifest())).toBe(loginRoute(dist).waves)
    // The check above would still pass if the build and the browser both grew by a wave. This
    // fixed limit stops that.
    expect(probe.waves(manifest())).toBeLessThanOrEqual(2)
    // The lookup throws if the manifest has no such key, so a moved module fails the test instead
    // of leaving it to search for a file that does not exist.
    const notify = manifest()['node_modules/element-plus/es/components/notification/index.mjs'].file
    expect(probe.requests().map((r) => new URL(r.url).pathname)).not.toContain(`/${notify}`)
    expect(probe.requests().filter((r) => new URL(r.url).pathname === '/v1/user')).toEqual([])
  })

  test('a reload of the product list fetches no asset again', async ({ page }) => {
    await loginAs(page, 'admin')
    await page.goto('/cms/products')
    await expect(page.getByText('Beras Premium').first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    // Attached after the first load has filled the cache and gone quiet, so that just the reload
    // is recorded.
    const probe = await probeNetwork(page)
    await page.reload()
    await expect(page.getByText('Beras Premium').first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    const again = probe.fetched().filter((r) => new URL(r.url).pathname.startsWith('/assets/'))
    expect(again.map((r) => r.url)).toEqual([])
  })
})

test.describe('first data with the route', () => {
  // A screen's first GET leaves before its page's own code is asked for: over six connections a
  // request asked for after the code waits behind it.
  const screens = [
    { path: '/', role: 'owner', api: '/v1/report/kpi', page: 'src/reports/dashboard/overview/dashboard' },
    { path: '/', role: 'dapur', api: '/v1/production', page: 'src/reports/dashboard/kitchen/dashbaord-kitchen' },
    { path: '/cms/products', role: 'owner', api: '/v1/product', page: 'src/masterdata/products/product' },
    { path: '/cms/menu-schedule', role: 'owner', api: '/v1/menu-makan/schedule/month', page: 'src/menus/menu-schedule/schedule' },
  ]
  for (const { path, role, api, page: screen } of screens) {
    test(`${path} as ${role}: ${api} before the page's code`, async ({ page }) => {
      await loginAs(page, role)
      const probe = await probeNetwork(page)
      await page.goto(path)
      await page.waitForLoadState('networkidle')
      // Builds the manifest key for the layout under test: `src/masterdata/products/product`
      // becomes `product.vue` on a desktop and `product-mobile.vue` on a phone.
      const file = manifest()[`${screen}${isPhone(page) ? '-mobile' : ''}.vue`].file
      const sent = probe.requests().map((r) => new URL(r.url).pathname)
      // Both must be known to be present before their order is compared: `indexOf` gives -1 for a
      // missing entry, and -1 would count as earlier than any position.
      expect(sent).toContain(api)
      expect(sent).toContain(`/${file}`)
      expect(sent.indexOf(api)).toBeLessThan(sent.indexOf(`/${file}`))
      expect(sent.filter((p) => p === api), 'asked once').toHaveLength(1)
    })
  }
})

test.describe('request waves by cause', () => {
  // A made-up build: the entry imports the login screen, which imports a helper of its own;
  // the shared chunk comes with the login screen; the products screen is never loaded.
  const graph: Manifest = {
    'index.html': { file: 'assets/entry.js', isEntry: true, css: ['assets/entry.css'], dynamicImports: ['login.ts', 'products.ts'] },
    'login.ts': { file: 'assets/login.js', imports: ['_shared.js', 'index.html'], dynamicImports: ['helper.ts'] },
    'products.ts': { file: 'assets/products.js', imports: ['_shared.js', 'index.html'], dynamicImports: ['helper.ts'] },
    'helper.ts': { file: 'assets/helper.js', imports: ['index.html'], dynamicImports: ['login.ts'] },
    '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'], imports: ['index.html'] },
  }
  const at = (path: string) => `http://127.0.0.1:1/${path}`
  const byParser = { type: 'parser', url: at('auth') }
  // This initiator names no chunk, so the cause of such a script has to be worked out from the
  // manifest. The records made by `byCode` name the calling chunks instead, innermost first.
  const byImport = { type: 'script', url: 'about:client' }
  const byCode = (...chunks: string[]) => ({ type: 'script', stack: { callFrames: chunks.map((c) => ({ url: at(c) })) } })
  const page: SentRequest = { url: at('auth'), type: 'Document', initiator: { type: 'other' } }
  const loaded = (...rest: SentRequest[]): SentRequest[] => [
    page,
    { url: at('assets/entry.js'), type: 'Script', initiator: byParser },
    { url: at('assets/entry.css'), type: 'Stylesheet', initiator: byParser },
    ...rest,
  ]
  const login = { url: at('assets/login.js'), type: 'Script', initiator: byImport }
  const shared = { url: at('assets/shared.js'), type: 'Script', initiator: byImport }
  const helper = { url: at('assets/helper.js'), type: 'Script', initiator: byImport }

  // The document itself adds no wave: the entry and its style sheet are wave 1. The login screen
  // and its shared chunk, asked for by the entry, are wave 2, and the helper asked for by the
  // login screen is wave 3, in whichever order they are reported. The API call has two frames; the
  // inner one, `login.js` in wave 2, decides, which gives 3 and not the 2 that `entry.js` would
  // give.
  const cases = [
    { name: 'the page alone', sent: loaded(), waves: 1 },
    {
      name: 'a screen with the chunks it shares and their style sheet',
      sent: loaded(login, shared, { url: at('assets/shared.css'), type: 'Stylesheet', initiator: byCode('assets/entry.js') }),
      waves: 2,
    },
    {
      name: 'a chunk imported by a chunk that is itself loaded late',
      sent: loaded(login, shared, helper),
      waves: 3,
    },
    { name: 'the same, reported in another order', sent: loaded(helper, shared, login), waves: 3 },
    {
      name: 'an API call from the screen\'s code, which ran on the entry\'s',
      sent: loaded(login, { url: at('v1/user'), type: 'Fetch', initiator: byCode('assets/login.js', 'assets/entry.js') }),
      waves: 3,
    },
    { name: 'an image, which holds nothing up', sent: loaded({ url: at('logo.png'), type: 'Image', initiator: byCode('assets/login.js') }), waves: 1 },
  ]
  for (const { name, sent, waves } of cases) {
    test(`${name}: ${waves}`, () => {
      expect(browserWaves(sent, graph)).toBe(waves)
    })
  }

  test('a script nothing loaded could have asked for is an error, not a guess', () => {
    expect(() => browserWaves(loaded({ url: at('assets/stray.js'), type: 'Script', initiator: byImport }), graph)).toThrow(/stray\.js/)
  })
})

test.describe('content security policy', () => {
  const screens = [
    '/',
    '/cms/products',
    '/cms/products/view/prd-1',
    '/cms/account',
    '/cms/location',
    '/cms/my-profile',
    '/cms/menu-makan',
    '/cms/menu-schedule',
    '/cms/purchase-order',
    '/cms/received-purchase-order',
    '/cms/stock',
    '/cms/stock-movements',
    '/cms/stock-opname',
    '/cms/production-request',
    '/cms/production',
    '/cms/report',
    '/cms/profile-settings',
    '/cms/menu-mobile',
    '/cms/menu-makan/create',
    '/cms/purchase-order/create',
    '/cms/stock-opname/create',
    '/cms/production-request/create',
    '/cms/summary/top-products',
  ]

  test('no screen the owner or the super administrator opens breaks it', async ({ page }) => {
    test.slow()
    // An init script runs in every new document before the page's own scripts, so early violations
    // are caught too. Each navigation starts with an empty list, which ties what `visit` reads to
    // the screen it just opened.
    await page.addInitScript(() => {
      const seen: string[] = []
      ;(window as unknown as { cspViolations: string[] }).cspViolations = seen
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`))
    })
    // Kept on the test's side, this list survives the navigations. It also covers the login screen
    // and messages that arrive after `visit` has read the page's own list.
    const logged: string[] = []
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) logged.push(m.text())
    })
    await page.goto('/auth')
    await expect(page.getByRole('heading', { name: 'Masuk ke Akun' })).toBeVisible()
    await loginAs(page, 'owner')
    const visit = async (path: string) => {
      await page.goto(path)
      await page.waitForLoadState('networkidle')
      const violations = await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)
      expect(violations, path).toEqual([])
    }
    for (const path of screens) await visit(path)
    await loginAs(page, 'superadmin')
    await visit('/cms/user-tenant')
    expect(logged).toEqual([])
  })
})
