import { dist, expect, test } from './fixtures'
import { isPhone, loginAs } from './helpers'
import { probeNetwork } from '../scripts/network-probe.mjs'
import { readManifest, type Manifest } from '../scripts/waves.mjs'

// Which layout's code a screen fetches, read from the build's manifest: the chunks of a frame's
// components and of what they import, the kit's menu and drop-down among them, unless something
// else fetched imports them too. Which chunks, never how fast.

const DESKTOP_FRAME = ['src/app/layout/main-layout/main-menu.vue', 'src/app/layout/main-layout/main-header.vue']
// The one phone header (the home screens' welcome bar is a thin wrapper over it) and the bottom bar.
const PHONE_BARS = ['src/app/layout/app-bar-standart.vue', 'src/app/layout/bottom-nav.vue']
const SCREENS = ['/', '/cms/products', '/cms/report', '/cms/menu-schedule']

/**
 * The manifest key of a source file: its own when it is loaded on its own, else the shared chunk
 * the bundler named after it.
 */
function keyOf(manifest: Manifest, source: string): string {
  if (manifest[source]) return source
  const name = source.split('/').pop()!.replace(/\.\w+$/, '')
  const named = Object.keys(manifest).filter((k) => k.startsWith('_') && k.endsWith('.js') && manifest[k].name === name)
  if (named.length !== 1) throw new Error(`${source} has no chunk of its own: it comes with whatever imports it`)
  return named[0]
}

const filesOf = (manifest: Manifest, keys: Iterable<string>) =>
  [...keys].flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])].map((f) => `/${f}`))

/** The chunks `from` bring with them, not looking past `stopAt`. */
function reach(manifest: Manifest, from: Iterable<string>, stopAt = new Set<string>()): Set<string> {
  const seen = new Set<string>()
  const walk = (key: string) => {
    if (seen.has(key) || stopAt.has(key)) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) walk(dep)
  }
  for (const key of from) walk(key)
  return seen
}

/**
 * Of the fetched files, those that came for the frame made of `sources`: its components and what
 * they import, unless a screen or widget fetched beside them imports it too (the kit's popper may
 * come with a screen's own picker; the kit's menu comes with the sidebar alone).
 */
function forFrame(manifest: Manifest, sources: string[], fetched: Set<string>): string[] {
  const roots = new Set(sources.map((s) => keyOf(manifest, s)))
  const loadedAlone = Object.keys(manifest).filter(
    (k) => (manifest[k].isEntry || manifest[k].isDynamicEntry) && !roots.has(k) && fetched.has(`/${manifest[k].file}`),
  )
  // A style sheet may be listed by several chunks, the kit's base styles by most of them.
  const explained = new Set(filesOf(manifest, reach(manifest, loadedAlone, roots)))
  return filesOf(manifest, reach(manifest, roots)).filter((f) => fetched.has(f) && !explained.has(f))
}

test('a screen fetches the chunks of its own layout\'s frame only', async ({ page }) => {
  const manifest = readManifest(dist)
  const phone = isPhone(page)
  const [hidden, shown] = phone ? [DESKTOP_FRAME, PHONE_BARS] : [PHONE_BARS, DESKTOP_FRAME]
  await loginAs(page, 'owner')
  const probe = await probeNetwork(page)
  const fetched = () => new Set(probe.requests().map((r) => new URL(r.url).pathname))
  for (const path of SCREENS) {
    await page.goto(path)
    await page.waitForLoadState('networkidle')
    expect(forFrame(manifest, hidden, fetched()), `${path} on the ${phone ? 'phone' : 'desktop'}`).toEqual([])
  }
  // The layout shown did come with its frame: the lists name real chunks.
  expect(forFrame(manifest, shown, fetched()).length).toBeGreaterThan(0)

  if (phone) {
    // Crossing over to the wide layout loads the sidebar and the header then.
    await page.setViewportSize({ width: 1280, height: 800 })
    await expect(page.getByRole('navigation', { name: 'Menu utama' })).toBeVisible()
    await expect.poll(() => forFrame(manifest, hidden, fetched()).length).toBeGreaterThan(0)
  }
})
