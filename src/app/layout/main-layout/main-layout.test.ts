/*
 * Mounts the main layout under an in-memory router and checks what it draws on a phone and on a
 * desktop. Each test sets the window width before opening an address, because the layout is picked
 * from the width found at mounting, and later resizes go through a real resize event. The
 * dashboard tests swap the loaders for small stubs that record their mounting in a shared list, so
 * a remount shows up as a second name. The last test opens a nested section instead and reads its
 * headings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h, onMounted } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import MainLayout from './index.vue'
import DashboardEntry from '../dashboard-entry/index.vue'
import { dashboardLoaders, type DashboardName } from '../dashboard-entry/choose-dashboard'
import { unauthorizedFlow } from '@/app/http/api-client'
import { signInAs, useStandInServer } from '@/test/stand-in-server'

// The frame around "/" on both sides of 1024 px: the screen it holds stays open across a switch.

let wrapper: VueWrapper | null = null
let stand: ReturnType<typeof useStandInServer>

/**
 * Setting the width alone tells nobody; the event is what makes listeners read it again.
 */
function resizeTo(width: number) {
  window.innerWidth = width
  window.dispatchEvent(new Event('resize'))
}

beforeEach(() => {
  stand = useStandInServer()
  vi.spyOn(unauthorizedFlow, 'reload').mockImplementation(() => {})
})

// Unmounting comes first, so the closing resize to 1024 does not reach a frame that is still
// mounted.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
  resizeTo(1024)
})

/**
 * Names of the stub dashboards in mounting order. The list outlives a test, so stubDashboards
 * empties it.
 */
const mounts: DashboardName[] = []
function stubDashboards() {
  mounts.length = 0
  for (const name of Object.keys(dashboardLoaders) as DashboardName[]) {
    const stub = defineComponent({
      setup() {
        onMounted(() => mounts.push(name))
        return () => h('h1', name)
      },
    })
    // Replaces the loader on the shared object, so this must run before the page mounts;
    // restoreAllMocks puts the real one back.
    vi.spyOn(dashboardLoaders, name).mockResolvedValue({ default: stub })
  }
}

const Page = { render: () => h('h1', 'Top Products') }
/**
 * The section's own component is a bare RouterView, so at its own address it draws nothing and the
 * heading has to come from meta.name.
 */
const summary = {
  path: '/cms/summary',
  component: RouterView,
  meta: { name: 'Summary' },
  children: [{ path: '/cms/summary/top-products', component: Page }],
}

/**
 * The navigation is finished before mounting, so the first render already has its matched route.
 */
async function openAt(address: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: MainLayout, children: [{ path: '', component: DashboardEntry }, summary] }],
  })
  await router.push(address)
  wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [createPinia(), router] }, attachTo: document.body })
  return router
}

async function openHome() {
  await openAt('/')
  // The dashboard arrives through an asynchronous loader, so it is not there right after mounting.
  await vi.waitFor(() => expect(wrapper!.find('[data-dashboard]').exists()).toBe(true))
}

const chosen = () => wrapper!.find('[data-dashboard]').attributes('data-dashboard')
const landmarks = () => ({
  main: wrapper!.findAll('main').length,
  nav: wrapper!.findAll('nav').length,
  header: wrapper!.findAll('header').length,
})

describe('the frame of "/" across 1024 px', () => {
  it.each<[string, number, number, DashboardName]>([
    ['a desktop kitchen dashboard stays when the window narrows', 1280, 390, 'dashbaord-kitchen'],
    ['a phone kitchen dashboard stays when the window widens', 390, 1280, 'dashbaord-kitchen-mobile'],
  ])('%s', async (_label, from, to, name) => {
    await signInAs(stand.server, 'dapur')
    stubDashboards()
    resizeTo(from)
    await openHome()
    expect(chosen()).toBe(name)
    // Three crossings, for example 1280 to 390 to 1280 to 390, each flushed so that the layout
    // really switches in between. The list still holding one name proves the dashboard was kept
    // and not mounted again.
    resizeTo(to)
    await flushPromises()
    resizeTo(from)
    await flushPromises()
    resizeTo(to)
    await flushPromises()
    expect(chosen()).toBe(name)
    expect(mounts).toEqual([name])
  })

  it('draws one main on both layouts, and the sidebar and header on a desktop only', async () => {
    await signInAs(stand.server, 'owner')
    stubDashboards()
    resizeTo(390)
    await openHome()
    expect(landmarks()).toEqual({ main: 1, nav: 0, header: 0 })
    resizeTo(1280)
    // Header and menu are awaited apart, since counting landmarks before both are drawn would give
    // too few.
    await vi.waitFor(() => expect(wrapper!.find('.main-header').exists()).toBe(true), { timeout: 30_000 })
    await vi.waitFor(() => expect(wrapper!.find('.main-menu').exists()).toBe(true), { timeout: 30_000 })
    expect(landmarks()).toEqual({ main: 1, nav: 1, header: 1 })
    expect(wrapper!.find('nav').attributes('aria-label')).toBe('Menu utama')
    expect(wrapper!.find('main [data-dashboard]').exists()).toBe(true)
    // The desktop frame's code loads slowly beside other test files.
  }, 60_000)

  it('heads a section opened at its own address with its label, and a page with its own heading only', async () => {
    await signInAs(stand.server, 'owner')
    resizeTo(390)
    const router = await openAt('/cms/summary')
    const headings = () => wrapper!.findAll('main h1').map((h1) => h1.text())
    expect(headings()).toEqual(['Summary'])
    // The child page brings its own h1, so the section's label has to go or the main part would
    // hold two.
    await router.push('/cms/summary/top-products')
    await flushPromises()
    expect(headings()).toEqual(['Top Products'])
  })
})
