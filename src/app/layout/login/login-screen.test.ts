/*
 * Tests the whole login screen, with its switch between phone and desktop layouts, on a router
 * with real history entries. The form's details are left aside; what matters here is that input
 * survives a change of layout, that a refused login stays on the page, and that a successful one
 * does not leave the login behind in the history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import LoginPage from './index-entry'
import { LOGIN_RECORD_KEY } from '@/app/settings'
import { useStandInServer } from '@/test/stand-in-server'

let pinia: Pinia
let router: Router
let wrapper: VueWrapper | null = null

/**
 * Setting the width alone notifies nobody; the event makes listeners read it again.
 */
function resizeTo(width: number) {
  window.innerWidth = width
  window.dispatchEvent(new Event('resize'))
}

beforeEach(async () => {
  pinia = createPinia()
  setActivePinia(pinia)
  useStandInServer()
  const Blank = { render: () => null }
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/start', component: Blank },
      { path: '/auth', component: LoginPage },
    ],
  })
  // Two visits in this order put "/start" directly behind "/auth", which the history test relies
  // on.
  await router.push('/start')
  await router.push('/auth')
  document.body.innerHTML = ''
  resizeTo(1280)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resizeTo(1280)
})

async function open() {
  // The page is mounted directly, not through a router view, so it stays mounted when the route
  // changes.
  wrapper = mount(LoginPage, { global: { plugins: [pinia, router] }, attachTo: document.body })
  await vi.waitFor(() => expect(wrapper!.find('input[name="username"]').exists()).toBe(true))
  return wrapper
}

const field = (w: VueWrapper, name: string) => w.find(`input[name="${name}"]`).element as HTMLInputElement
const notice = () => document.querySelector('.el-notification')?.textContent ?? ''

describe('login screen', () => {
  // Both directions cross the 1024 px limit, so each layout is once the one being left and once
  // the one taking over.
  it.each([
    [1280, 800, '.login-mobile'],
    [800, 1280, '.login-desktop'],
  ])('keeps what was typed when the viewport goes from %i to %i px', async (from, to, shownAfter) => {
    resizeTo(from)
    const w = await open()
    await w.find('input[name="username"]').setValue('gudang')
    await w.find('input[name="password"]').setValue('rahasia')
    await w.find('input[type="checkbox"]').setValue(true)
    resizeTo(to)
    // Waits for the other layout first; otherwise the checks could read the old inputs, which hold
    // the values anyway.
    await vi.waitFor(() => expect(w.find(shownAfter).exists()).toBe(true))
    await flushPromises()
    expect(field(w, 'username').value).toBe('gudang')
    expect(field(w, 'password').value).toBe('rahasia')
    expect((w.find('input[type="checkbox"]').element as HTMLInputElement).checked).toBe(true)
  })

  it('shows "Login Gagal" for a wrong password and keeps the form', async () => {
    const w = await open()
    await w.find('input[name="username"]').setValue('owner')
    await w.find('input[name="password"]').setValue('bukan-ini')
    await w.find('form').trigger('submit')
    // The text arrives with the server's answer, so it is polled; the route and password are
    // checked only afterwards.
    await vi.waitFor(() => expect(notice()).toContain('Login Gagal'))
    expect(notice()).toContain('Username atau password salah')
    expect(router.currentRoute.value.path).toBe('/auth')
    expect(field(w, 'password').value).toBe('bukan-ini')
  })

  it('takes the login page out of the history once signed in', async () => {
    const w = await open()
    await w.find('input[name="username"]').setValue('owner')
    await w.find('input[name="password"]').setValue('kelvaro123')
    await w.find('form').trigger('submit')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'))
    expect(localStorage.getItem(LOGIN_RECORD_KEY)).not.toBeNull()
    // Going back must reach "/start". Had the sign-in added an entry instead of replacing the
    // login's, this step would land on "/auth".
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/start'))
  })
})
