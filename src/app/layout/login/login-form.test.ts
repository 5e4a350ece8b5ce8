import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import LoginForm from './login-form.vue'
import { ApiClient, unauthorizedFlow } from '@/app/http/api-client'
import { LOGIN_RECORD_KEY, REMEMBERED_USERNAME_KEY } from '@/app/settings'
import { useUserStore } from '@/app/stores/user'
import type { UserProfile } from '@/app/types'
import { useStandInServer } from '@/test/stand-in-server'

let stand: ReturnType<typeof useStandInServer>
let pinia: Pinia
let router: Router
let wrapper: VueWrapper | null = null

beforeEach(async () => {
  pinia = createPinia()
  setActivePinia(pinia)
  stand = useStandInServer()
  const Blank = { render: () => null }
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Blank }, { path: '/auth', component: Blank }] })
  await router.push('/auth')
  // Notifications are looked up in the whole document, and `notice` reads the first one it finds,
  // so one left by an earlier test would be taken for the current one.
  document.body.innerHTML = ''
  // Stubbed so that no test can set off a page reload.
  vi.spyOn(unauthorizedFlow, 'reload').mockImplementation(() => {})
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

/**
 * Attached to the document, so that the form behaves as on a page; `afterEach` unmounts whatever
 * was opened last.
 */
function open() {
  wrapper = mount(LoginForm, { global: { plugins: [pinia, router] }, attachTo: document.body })
  return wrapper
}

async function fill(w: VueWrapper, username: string, password: string) {
  await w.find('input[name="username"]').setValue(username)
  await w.find('input[name="password"]').setValue(password)
}

function answerWith(body: unknown) {
  ApiClient.defaults.fetch = async () => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
}

/**
 * Gives "title / content", or null while nothing is shown, so it can be polled inside
 * `vi.waitFor`.
 */
const notice = () => {
  const el = document.querySelector('.el-notification')
  return el ? `${el.querySelector('.el-notification__title')?.textContent?.trim()} / ${el.querySelector('.el-notification__content')?.textContent?.trim()}` : null
}
const loginCalls = () => stand.requests.filter((r) => r.url.endsWith('/v1/user/login'))
const submitButton = (w: VueWrapper) => w.find('button[type="submit"]')

describe('login form', () => {
  it('opens with the remembered user name and "Ingat saya" ticked', () => {
    // Stored before mounting, because the test is about the values the form opens with.
    localStorage.setItem(REMEMBERED_USERNAME_KEY, 'gudang')
    const w = open()
    expect((w.find('input[name="username"]').element as HTMLInputElement).value).toBe('gudang')
    expect(w.find('input[type="checkbox"]').element).toHaveProperty('checked', true)
  })

  // Each row lacks at least one of the two fields. The submit event is triggered on the form
  // itself, bypassing the disabled button, so the submit handler has to hold back the request too.
  it.each([
    ['', ''],
    ['dapur', ''],
    ['', 'kelvaro123'],
  ])('stays disabled and sends nothing with user %j and password %j', async (username, password) => {
    const w = open()
    await fill(w, username, password)
    expect(submitButton(w).attributes('disabled')).toBeDefined()
    await w.find('form').trigger('submit')
    expect(loginCalls()).toHaveLength(0)
  })

  it('signs in, stores the record, forgets the previous profile and goes to "/"', async () => {
    // A profile is set beforehand; otherwise the later check for null would pass without anything
    // being cleared.
    useUserStore().me = { role: 'OWNER', name: 'Siti' } as UserProfile
    const w = open()
    await fill(w, 'dapur', 'kelvaro123')
    await w.find('input[type="checkbox"]').setValue(true)
    await w.find('form').trigger('submit')
    // Navigation happens after the answer arrives, so the remaining checks wait for the new route.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'))

    // Read from a clone, which leaves the body of the recorded request unread.
    expect(await loginCalls()[0].clone().json()).toEqual({ username: 'dapur', password: 'kelvaro123', remember: true })
    expect(JSON.parse(localStorage.getItem(LOGIN_RECORD_KEY)!)).toMatchObject({ token: expect.stringMatching(/^[0-9a-f]{64}$/), role: 'DAPUR' })
    expect(localStorage.getItem(REMEMBERED_USERNAME_KEY)).toBe('dapur')
    expect(useUserStore().me).toBeNull()
    expect(notice()).toBe('Selamat Datang! / Login berhasil')
    // The password must not end up in the address either.
    expect(router.currentRoute.value.fullPath).not.toContain('kelvaro123')
  })

  it('welcomes with "Login berhasil" when the answer has no message', async () => {
    answerWith({ error: false, message: '', data: { token: 't-1' } })
    const w = open()
    await fill(w, 'dapur', 'kelvaro123')
    await w.find('form').trigger('submit')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'))
    expect(notice()).toBe('Selamat Datang! / Login berhasil')
  })

  // The token decides, not `error` alone: an answer with `error: false` but no token still counts
  // as a failed login. The text is the server's message where there is one, so the third row shows
  // "Login berhasil" under the title "Login Gagal"; with an empty message the standard text
  // appears.
  it.each([
    ['a refusal without a message', { error: true, message: '', data: null }, 'Login Gagal / Username atau password salah'],
    ['a refusal with a message', { error: true, message: 'Akun tidak aktif', data: null }, 'Login Gagal / Akun tidak aktif'],
    ['a success without a token', { error: false, message: 'Login berhasil', data: { role: 'OWNER' } }, 'Login Gagal / Login berhasil'],
    ['a success with an empty token', { error: false, message: '', data: { token: '' } }, 'Login Gagal / Username atau password salah'],
  ])('stays on the screen after %s and stores nothing', async (_label, body, text) => {
    // A name is stored first so that its removal can be seen below.
    localStorage.setItem(REMEMBERED_USERNAME_KEY, 'owner')
    answerWith(body)
    const w = open()
    await w.find('input[type="checkbox"]').setValue(false)
    await fill(w, 'owner', 'salah')
    await w.find('form').trigger('submit')
    await vi.waitFor(() => expect(notice()).toBe(text))
    expect(router.currentRoute.value.path).toBe('/auth')
    expect(localStorage.getItem(LOGIN_RECORD_KEY)).toBeNull()
    // unticked "Ingat saya" forgets the name whatever the outcome
    expect(localStorage.getItem(REMEMBERED_USERNAME_KEY)).toBeNull()
    // What was typed stays in place and the button is enabled again, so the user can correct it
    // and retry.
    expect((w.find('input[name="password"]').element as HTMLInputElement).value).toBe('salah')
    expect(submitButton(w).attributes('disabled')).toBeUndefined()
  })

  // Both console methods are silenced and recorded. An HTTP failure takes a different path from a
  // refusal: it has its own notification and logs only the status, here 503.
  it('reports a failed call with its status only, never the password', async () => {
    const logs = [vi.spyOn(console, 'log').mockImplementation(() => {}), vi.spyOn(console, 'error').mockImplementation(() => {})]
    ApiClient.defaults.fetch = async () => new Response('{}', { status: 503, headers: { 'Content-Type': 'application/json' } })
    const w = open()
    await fill(w, 'dapur', 'rahasia-sekali')
    await w.find('form').trigger('submit')
    await vi.waitFor(() => expect(notice()).toBe('Error / Terjadi kesalahan, silakan coba lagi'))
    expect(logs[0]).toHaveBeenCalledWith('catch', 503)
    // Covers all arguments of every recorded call, so a password nested in a logged object would
    // be found too.
    expect(JSON.stringify(logs.map((l) => l.mock.calls))).not.toContain('rahasia-sekali')
    expect(localStorage.getItem(LOGIN_RECORD_KEY)).toBeNull()
    // Spreading copies the stored entries into a plain object, so the search covers every key and
    // value.
    expect(JSON.stringify({ ...localStorage })).not.toContain('rahasia-sekali')
  })

  it('shows the password on the eye button without submitting', async () => {
    const w = open()
    await fill(w, 'dapur', 'kelvaro123')
    const eye = w.find('.login-card__eye')
    // A button inside a form submits by default, so the explicit type is what keeps the eye from
    // sending the login.
    expect(eye.attributes('type')).toBe('button')
    await eye.trigger('click')
    expect(w.find('input[name="password"]').attributes('type')).toBe('text')
    await eye.trigger('click')
    expect(w.find('input[name="password"]').attributes('type')).toBe('password')
    expect(loginCalls()).toHaveLength(0)
  })
})
