/*
 * Checks icon names against the sets that supply them: the UI kit's package on one side, the app's
 * own collection on the other. Names are plain strings, so a missing icon shows up here rather
 * than at compile time.
 */
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import { elementIconNames, registerElementIcons } from './element-icon-names'
import { iconSet } from './icon-set'
import { accessibleMenus } from './layout/mobile-menu/tiles'
import { sidebarTree } from './layout/main-layout/sidebar'
import { bottomNavEntries } from './layout/bottom-nav'

describe('icons', () => {
  it('lists exactly the icon components of the UI kit', async () => {
    const icons = await import('@element-plus/icons-vue')
    // Both lists are sorted because their order does not matter; a name missing on either side
    // fails.
    expect([...elementIconNames].sort()).toEqual(Object.keys(icons).sort())
  })

  it('draws a UI kit icon by its name once the package has loaded', async () => {
    const app = createApp({ render: () => h('div', [h(app.component('ArrowLeft')!)]) })
    registerElementIcons(app)
    const host = document.createElement('div')
    app.mount(host)
    // Polls for at most 20 rounds of 10 ms, as the package arrives asynchronously.
    for (let i = 0; i < 20 && !host.querySelector('svg'); i++) {
      await new Promise((r) => setTimeout(r, 10))
      await nextTick()
    }
    expect(host.querySelector('svg')).not.toBeNull()
    app.unmount()
  })

  it('holds every pictogram the shell refers to', () => {
    const ids = [
      ...sidebarTree.map((i) => i.icon ?? ''),
      ...['OWNER', 'GUDANG', 'DAPUR', 'SUPERADMIN'].flatMap((r) => accessibleMenus(r, {}).map((t) => t.icon)),
      ...bottomNavEntries.map((e) => e.icon),
    ]
    // The id is passed as the message, so a failure names the pictogram.
    for (const id of ids) expect(Object.keys(iconSet.icons).map((n) => `kelvaro:${n}`), id).toContain(id)
  })
})
