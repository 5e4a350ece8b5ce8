import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import MainMenu from './main-menu.vue'
import { filterSidebar, sidebarTree } from './sidebar'
import { entryAfter, shownEntries, type MoveKey } from './sidebar-keys'
import { ApiClient, unauthorizedFlow } from '@/app/http/api-client'
import { LOGIN_RECORD_KEY } from '@/app/settings'
import { signInAs, useStandInServer } from '@/test/stand-in-server'

let stand: ReturnType<typeof useStandInServer>
let pinia: Pinia
let router: Router
let wrapper: VueWrapper | null = null

beforeEach(async () => {
  pinia = createPinia()
  stand = useStandInServer()
  // One catch-all route accepts each address the menu can open, so currentRoute shows where a
  // click led without loading a page.
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push('/')
  vi.spyOn(unauthorizedFlow, 'reload').mockImplementation(() => {})
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

async function openMenu() {
  wrapper = mount(MainMenu, { props: { isCollapse: false }, global: { plugins: [pinia, router] } })
  await flushPromises()
  return topTitles()
}

/**
 * Only direct children of the menu count, and the first span of a group is its own title, not one
 * of its children's.
 */
const topTitles = () => wrapper!.findAll('.main-menu__menu > li').map((li) => li.find('span').text())

const titlesOf = (role: string) => filterSidebar(sidebarTree, role).map((item) => item.title)

describe('sidebar entries', () => {
  it('shows the ADMIN tree until the profile has answered, then the tree of the role', async () => {
    await signInAs(stand.server, 'gudang')
    // Hold the profile request back until the menu has been looked at.
    const serve = ApiClient.defaults.fetch
    // The promise's executor runs at once, so release is set before its first use; the "!" tells
    // the type checker so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Set after signInAs, so that requests from here on wait for release() and then go to the
    // server unchanged.
    ApiClient.defaults.fetch = async (...args: Parameters<typeof fetch>) => held.then(() => serve(...args))

    expect(await openMenu()).toEqual(titlesOf('ADMIN'))
    // GUDANG has no such entry, so this proves that the tree shown before the answer differs from
    // the one after it.
    expect(titlesOf('ADMIN')).toContain('Pengaturan')
    release()
    await flushPromises()
    await vi.waitFor(() => expect(topTitles()).toEqual(['Dashboard', 'Inventory']))
  })

  it.each<[string, () => unknown]>([
    ['an unknown token', () => localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify({ token: 'unknown' }))],
    ['a network failure', () => (ApiClient.defaults.fetch = () => Promise.reject(new TypeError('offline')))],
    ['a server error', () => (ApiClient.defaults.fetch = async () => new Response('', { status: 500 }))],
  ])('shows no entries after %s', async (_label, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The failure has to be in place before the menu mounts and asks for the profile.
    arrange()
    expect(await openMenu()).toEqual([])
  })
})

describe('sidebar mark', () => {
  it('stays on the entry of the address shown when a navigation is refused', async () => {
    await signInAs(stand.server, 'admin')
    // Returning false cancels the navigation and leaves the current route as it was.
    router.beforeEach((to) => to.path !== '/cms/stock')
    await router.push('/cms/products')
    await openMenu()
    // Compares the whole text, since "Stock" is also part of "Stock Opname" and "History Stock".
    const entry = (title: string) => wrapper!.findAll('.el-menu-item').find((li) => li.text() === title)!
    const marked = () => wrapper!.findAll('.el-menu-item.is-active').map((li) => li.text())
    expect(marked()).toEqual(['Produk'])
    await entry('Stock').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cms/products')
    // The click alone must not move the mark: the address is still that of Produk, so the mark has
    // to follow the route and not the last entry clicked.
    expect(marked()).toEqual(['Produk'])
    await entry('Menu Makan').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cms/menu-makan')
    expect(marked()).toEqual(['Menu Makan'])
  })
})

describe('sidebar by keyboard', () => {
  const key = async (el: Element, name: string) => {
    // Bubbling lets a listener on a parent element hear the key, and a cancelable event lets it
    // stop the browser's default action.
    el.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }))
    await flushPromises()
  }
  const group = (title: string) => wrapper!.find(`[data-group][aria-label="${title}"]`).element as HTMLElement
  // A group's text would include the titles of its children, so its label is read first; a plain
  // entry without a label falls back to its text.
  const shownTitles = () =>
    shownEntries(wrapper!.find('.main-menu').element as HTMLElement).map((el) => el.getAttribute('aria-label') ?? el.textContent?.trim())

  it('makes every entry shown a Tab stop, marks the current one, and opens a group and an entry with Enter or Space', async () => {
    await signInAs(stand.server, 'gudang')
    await openMenu()
    // Checks entries inside folded groups too, as the selector does not ask whether an element is
    // visible.
    expect(wrapper!.findAll('.el-menu-item, .el-sub-menu').every((el) => el.attributes('tabindex') === '0')).toBe(true)
    expect(wrapper!.findAll('.el-menu-item[aria-current="page"]').map((el) => el.text())).toEqual(['Dashboard'])
    expect(shownTitles()).toEqual(['Dashboard', 'Inventory'])

    await key(group('Inventory'), 'Enter')
    expect(group('Inventory').classList).toContain('is-opened')
    expect(shownTitles()).toContain('Stock Opname')
    const entry = wrapper!.findAll('.el-menu-item').find((li) => li.text() === 'Stock Opname')!.element
    // A single blank is the key value of the Space bar.
    await key(entry, ' ')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/cms/stock-opname'))
    expect(wrapper!.findAll('.el-menu-item[aria-current="page"]').map((el) => el.text())).toEqual(['Stock Opname'])
  })
})

describe('sidebar arrow keys', () => {
  // entryAfter finds the current entry by identity, so bare elements that are in no document are
  // enough.
  const list = (...names: string[]) => names.map((name) => Object.assign(document.createElement('li'), { id: name }))
  const [a, b, c] = list('a', 'b', 'c')
  const outside = document.createElement('li')

  it.each<[string, HTMLElement, MoveKey, HTMLElement]>([
    ['down to the next', a, 'ArrowDown', b],
    ['down from the last wraps to the first', c, 'ArrowDown', a],
    ['up from the first wraps to the last', a, 'ArrowUp', c],
    ['home', c, 'Home', a],
    ['end', a, 'End', c],
    ['from outside the list to its first', outside, 'ArrowUp', a],
  ])('%s', (_label, from, move, to) => {
    // With three entries the last index is 2: down from c at 2 gives 0, which is a, and up from a
    // at 0 gives 2, which is c. An element outside the list has index -1 and lands on a, even with
    // ArrowUp.
    expect(entryAfter([a, b, c], from, move)).toBe(to)
  })

  it('skips the entries of a folded group', () => {
    const root = document.createElement('ul')
    // G1 sits in a hidden list and drops out, while G itself stays because only the parents of an
    // entry are looked at.
    root.innerHTML = `<li class="el-menu-item">A</li><li class="el-sub-menu">G<ul style="display: none"><li class="el-menu-item">G1</li></ul></li>`
    // Reads the first text node only, since the whole text of the group would be "GG1".
    expect(shownEntries(root).map((el) => el.firstChild?.textContent)).toEqual(['A', 'G'])
  })
})
