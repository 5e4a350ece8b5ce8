import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import MainMenu from './main-menu.vue'
import { filterSidebar, sidebarTree } from './sidebar'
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

const topTitles = () => wrapper!.findAll('.main-menu__menu > li').map((li) => li.find('span').text())

const titlesOf = (role: string) => filterSidebar(sidebarTree, role).map((item) => item.title)

describe('sidebar entries', () => {
  it('shows the ADMIN tree until the profile has answered, then the tree of the role', async () => {
    await signInAs(stand.server, 'gudang')
    // Hold the profile request back until the menu has been looked at.
    const serve = ApiClient.defaults.env!.fetch!
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    ApiClient.defaults.env = { fetch: async (...args: Parameters<typeof fetch>) => held.then(() => serve(...args)) }

    expect(await openMenu()).toEqual(titlesOf('ADMIN'))
    expect(titlesOf('ADMIN')).toContain('Pengaturan')
    release()
    await flushPromises()
    await vi.waitFor(() => expect(topTitles()).toEqual(['Dashboard', 'Inventory']))
  })

  it.each<[string, () => unknown]>([
    ['an unknown token', () => localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify({ token: 'unknown' }))],
    ['a network failure', () => (ApiClient.defaults.env = { fetch: () => Promise.reject(new TypeError('offline')) })],
    ['a server error', () => (ApiClient.defaults.env = { fetch: async () => new Response('', { status: 500 }) })],
  ])('shows no entries after %s', async (_label, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    arrange()
    expect(await openMenu()).toEqual([])
  })
})

describe('sidebar mark', () => {
  it('stays on the entry of the address shown when a navigation is refused', async () => {
    await signInAs(stand.server, 'admin')
    router.beforeEach((to) => to.path !== '/cms/stock')
    await router.push('/cms/products')
    await openMenu()
    const entry = (title: string) => wrapper!.findAll('.el-menu-item').find((li) => li.text() === title)!
    const marked = () => wrapper!.findAll('.el-menu-item.is-active').map((li) => li.text())
    expect(marked()).toEqual(['Produk'])
    await entry('Stock').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cms/products')
    expect(marked()).toEqual(['Produk'])
    await entry('Menu Makan').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cms/menu-makan')
    expect(marked()).toEqual(['Menu Makan'])
  })
})
