import { expect, test } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { loginAs } from './helpers'
import { probeNetwork } from '../scripts/network-probe.mjs'

const dist = process.env.KELVARO_DIST ?? 'dist'
const manifest = () => JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; isEntry?: boolean }>
const entryFile = () => Object.values(manifest()).find((chunk) => chunk.isEntry)!.file

test.describe('static files', () => {
  test('a hashed asset is cached for good and compressed when the browser asks for it', async ({ page }) => {
    const probe = await probeNetwork(page)
    await page.goto('/auth')
    await expect(page.getByRole('heading', { name: 'Masuk ke Akun' })).toBeVisible()
    const entry = probe.requests().find((r) => new URL(r.url).pathname === `/${entryFile()}`)
    expect(entry, 'the entry script was loaded').toBeDefined()
    expect(['br', 'gzip']).toContain(entry!.encoding)

    for (const encoding of ['br', 'gzip']) {
      const res = await page.request.get(`/${entryFile()}`, { headers: { 'Accept-Encoding': encoding } })
      expect(res.headers()['content-encoding']).toBe(encoding)
      expect(res.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
      expect(res.headers()['vary']).toBe('Accept-Encoding')
    }
    const page0 = await page.request.get('/auth')
    expect(page0.headers()['cache-control']).toBe('no-cache')
    expect(page0.headers()['etag']).toBeTruthy()
  })

  test('a missing asset and the build manifest answer 404, not the app page', async ({ page }) => {
    for (const path of ['/assets/index-missing.js', '/.vite/manifest.json']) {
      const res = await page.request.get(path)
      expect(res.status(), path).toBe(404)
      expect(await res.text()).not.toContain('id="app"')
    }
  })

  test('the login form is ready two waves after the page, without the submit path', async ({ page }) => {
    const probe = await probeNetwork(page)
    await page.goto('/auth')
    await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(probe.waves()).toBeLessThanOrEqual(2)
    const notify = manifest()['src/app/layout/login/notify.ts'].file
    expect(probe.requests().map((r) => new URL(r.url).pathname)).not.toContain(`/${notify}`)
    expect(probe.requests().filter((r) => new URL(r.url).pathname === '/v1/user')).toEqual([])
  })

  test('a reload of the product list fetches no asset again', async ({ page }) => {
    await loginAs(page, 'admin')
    await page.goto('/cms/products')
    await expect(page.getByText('Beras Premium').first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    const probe = await probeNetwork(page)
    await page.reload()
    await expect(page.getByText('Beras Premium').first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    const again = probe.fetched().filter((r) => new URL(r.url).pathname.startsWith('/assets/'))
    expect(again.map((r) => r.url)).toEqual([])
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
    test.setTimeout(150_000)
    await page.addInitScript(() => {
      const seen: string[] = []
      ;(window as unknown as { cspViolations: string[] }).cspViolations = seen
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`))
    })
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
