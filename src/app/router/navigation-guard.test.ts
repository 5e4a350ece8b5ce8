/*
 * Checks what the guard decides for an address by calling it directly with a resolved route, so no
 * navigation runs and no router hook fires. The login record in browser storage and the server's
 * profile answer steer the result, which is true or the address to go to instead. Toasts and
 * counted profile requests show the side effects. The last group checks the order of work inside
 * one guard call.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { ACCESS_DENIED_TEXT, LOGIN_REQUIRED_TEXT, navigationGuard } from './navigation-guard'
import { isLoading, stopLoading } from './page-loading'
import { routeTable } from './routes'
import { unauthorizedFlow } from '../http/api-client'
import { LOGIN_RECORD_KEY } from '../settings'
import { useUserStore } from '../stores/user'
import { signInAs, useStandInServer } from '@/test/stand-in-server'
import { toastTexts } from '@/test/kit'
import { preloadToasts } from '../toast'

let stand: ReturnType<typeof useStandInServer>
let router: Router

// Loaded once, the toasts then show at once, as they do after the first one in the app.
beforeAll(() => preloadToasts())

beforeEach(() => {
  // A new Pinia empties the user store; a profile left from an earlier test would make the guard
  // skip its request.
  setActivePinia(createPinia())
  stand = useStandInServer()
  // Only resolves addresses; nothing is navigated, so no screen is loaded.
  router = createRouter({ history: createMemoryHistory(), routes: routeTable })
  document.body.innerHTML = ''
  vi.spyOn(unauthorizedFlow, 'reload').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
  // The guard started the bar and no router hook is attached here to end it; its flag lives in the
  // module and outlasts a test.
  stopLoading()
})

const guard = (path: string) => navigationGuard(router.resolve(path))
const toasts = toastTexts
const profileCalls = () => stand.requests.filter((r) => new URL(r.url).pathname === '/v1/user').length

describe('navigation guard: login', () => {
  it.each([
    ['no stored record', null],
    ['a record with an empty token', JSON.stringify({ token: '' })],
    ['an unreadable record', '{oops'],
  ])('sends "/" to the login with %s', async (_label, stored) => {
    if (stored !== null) localStorage.setItem(LOGIN_RECORD_KEY, stored)
    expect(await guard('/')).toBe('/auth')
    expect(toasts()).toEqual([LOGIN_REQUIRED_TEXT])
    // The token check refuses before the user store is asked.
    expect(profileCalls()).toBe(0)
  })

  it.each(['/auth', '/dashboard', '/cms/no-such-screen/1'])('lets %s open without a login', async (path) => {
    expect(await guard(path)).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('loads the current user once and then reuses it', async () => {
    await signInAs(stand.server, 'owner')
    expect(await guard('/cms/products')).toBe(true)
    expect(await guard('/cms/report')).toBe(true)
    // The first call fills me, so the second finds it set and sends nothing.
    expect(profileCalls()).toBe(1)
    expect(useUserStore().me?.role).toBe('OWNER')
  })

  it('starts the busy indicator', async () => {
    await guard('/auth')
    expect(isLoading()).toBe(true)
  })
})

describe('navigation guard: roles', () => {
  // Each row is user name, address, allowed: dapur on /cms/products gets "/" because that list
  // lacks DAPUR, while /cms/stock lists it and gives true.
  it.each([
    ['dapur', '/cms/products', false],
    ['dapur', '/cms/menu-makan/edit/m-1', true],
    ['dapur', '/cms/stock', true],
    ['dapur', '/cms/stock-movements', false],
    ['finance', '/cms/production', false],
    ['finance', '/cms/account', false],
    ['finance', '/cms/purchase-order/create', true],
    ['gudang', '/cms/products/view/p-1', true],
    ['gudang', '/cms/purchase-order', true],
    ['gudang', '/cms/report', true],
    ['gudang', '/cms/production-request', false],
    ['gudang', '/cms/aditional-request-process/view/a-1', true],
    ['staff', '/cms/account/view/u-1', true],
    ['staff', '/cms/location', true],
    ['owner', '/cms/user-tenant', false],
    ['owner', '/cms/summary/top-waste', true],
    ['admin', '/cms/summary', true],
  ])('%s opening %s: allowed %s', async (username, path, allowed) => {
    await signInAs(stand.server, username)
    expect(await guard(path)).toBe(allowed ? true : '/')
    expect(toasts()).toEqual(allowed ? [] : [ACCESS_DENIED_TEXT])
  })

  it('lets the super-administrator open only the tenants, the own profile and the dashboard', async () => {
    await signInAs(stand.server, 'superadmin')
    const cmsParents = routeTable[0].children!.map((r) => r.path).filter((p) => p.startsWith('/cms/'))
    const open: string[] = []
    // The "/" and my-profile records carry no role list and user-tenant lists SUPERADMIN; the
    // other parents' lists lack it, so their answer is "/".
    for (const path of ['/', ...cmsParents]) if ((await guard(path)) === true) open.push(path)
    expect(open).toEqual(['/', '/cms/user-tenant', '/cms/my-profile'])
  })

  // The failed load leaves me null, so the role is undefined: that fails a list such as the one of
  // /cms/stock but is not looked at where there is no list.
  it('without a loadable profile refuses every address with a role list and opens the rest', async () => {
    localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify({ token: 'not-a-session' }))
    expect(await guard('/')).toBe(true)
    expect(await guard('/cms/my-profile')).toBe(true)
    expect(await guard('/cms/stock')).toBe('/')
    expect(toasts()).toContain(ACCESS_DENIED_TEXT)
  })

  it('compares the exact role value', async () => {
    await signInAs(stand.server, 'dapur')
    const user = useUserStore()
    await user.fetchMe()
    // me is already set, so the guard does not load it again, and includes finds no "Dapur" in a
    // list holding "DAPUR".
    user.me!.role = 'Dapur'
    expect(await guard('/cms/menu-makan')).toBe('/')
  })
})

describe('navigation guard: first load', () => {
  it("asks for the target's screen code while the current user is still loading", async () => {
    await signInAs(stand.server, 'owner')
    let answered = false
    // No navigation runs here, so a call to this loader can come only from the guard itself.
    const screen = vi.fn(() => {
      expect(answered).toBe(false)
      return Promise.resolve({ render: () => null })
    })
    // A plain component object, not a function, so the guard skips it when asking for screens.
    const shell = { render: () => null }
    const own = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: shell, meta: { requireAuth: true }, children: [{ path: 'cms/x', component: screen }] }],
    })
    const pending = navigationGuard(own.resolve('/cms/x')).then((result) => {
      answered = true
      return result
    })
    // An async function runs up to its first await before it returns, so the loader has already
    // been called while the profile is still on its way.
    expect(screen).toHaveBeenCalledTimes(1)
    expect(await pending).toBe(true)
  })
})
