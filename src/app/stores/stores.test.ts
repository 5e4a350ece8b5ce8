import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAuthStore } from './auth'
import { useUserStore } from './user'
import { LOGIN_RECORD_KEY } from '../settings'
import { signInAs, useStandInServer } from '@/test/stand-in-server'
import { ApiClient } from '../http/api-client'

let stand: ReturnType<typeof useStandInServer>
const profileCalls = () => stand.requests.filter((r) => r.method === 'GET' && new URL(r.url).pathname === '/v1/user')

beforeEach(() => {
  setActivePinia(createPinia())
  stand = useStandInServer()
})

describe('auth store', () => {
  it('stores the whole login record as JSON and restores it in a new run', () => {
    useAuthStore().setUser({ token: 't-1', username: 'dapur', role: 'DAPUR' })
    expect(JSON.parse(localStorage.getItem(LOGIN_RECORD_KEY)!)).toEqual({ token: 't-1', username: 'dapur', role: 'DAPUR' })

    setActivePinia(createPinia())
    expect(useAuthStore().user).toEqual({ token: 't-1', username: 'dapur', role: 'DAPUR' })
  })

  it('keeps fields the new record lacks', () => {
    const auth = useAuthStore()
    auth.setUser({ token: 'a', username: 'dapur' })
    auth.setUser({ token: 'b' })
    expect(auth.user).toEqual({ token: 'b', username: 'dapur' })
  })

  // Broken JSON, a JSON string and an array: none of them is a record object.
  it.each(['{broken', '"just text"', '[1,2]'])('treats stored %s as no record', (text) => {
    localStorage.setItem(LOGIN_RECORD_KEY, text)
    expect(useAuthStore().user).toEqual({ token: '' })
  })

  it('cleanUser removes the record, so the next request carries no token', async () => {
    await signInAs(stand.server, 'dapur')
    setActivePinia(createPinia())
    const auth = useAuthStore()
    auth.cleanUser()
    expect(localStorage.getItem(LOGIN_RECORD_KEY)).toBeNull()
    // What counts here is the request that was sent, not how it is answered.
    await useUserStore().fetchMe().catch(() => {})
    // get returns null for a header that is absent.
    expect(stand.requests.at(-1)!.headers.get('Authorization')).toBeNull()
  })
})

describe('user store', () => {
  it('loads the profile of the signed-in user', async () => {
    await signInAs(stand.server, 'gudang')
    const user = useUserStore()
    await user.fetchMe()
    expect(user.me).toMatchObject({ role: 'GUDANG', name: 'Agus Prasetyo', locationName: 'Dapur Pusat Cempaka' })
    expect(user.isLoggedIn).toBe(true)
    expect(user.outletId).toBe('loc-1')
  })

  it('is empty while loading and after a failed load, and never fails its caller', async () => {
    await signInAs(stand.server, 'owner')
    const user = useUserStore()
    await user.fetchMe()
    expect(user.isOwner).toBe(true)

    // A token the server does not know makes the next load fail.
    localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify({ token: 'unknown' }))
    // Not awaited, so the state during the load can be read.
    const running = user.fetchMe()
    expect(user.me).toBeNull()
    expect(user.loading).toBe(true)
    await expect(running).resolves.toBeUndefined()
    expect(user.me).toBeNull()
    expect(user.loading).toBe(false)
  })

  it('keeps me null for an answer with error true and no data', async () => {
    // Status 200 with error true: the failure is told in the body, so the HTTP status alone would
    // not reveal it.
    ApiClient.defaults.fetch = async () =>
      new Response(JSON.stringify({ error: true, message: 'ditolak', data: null }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      })
    const user = useUserStore()
    await user.fetchMe()
    expect(user.me).toBeNull()
    expect(user.loading).toBe(false)
  })

  it('shares one request between overlapping calls, each of which waits for the profile', async () => {
    await signInAs(stand.server, 'gudang')
    const user = useUserStore()
    await user.fetchMe()
    // Counted after the first load, so the difference below covers just the two overlapping calls.
    const before = profileCalls().length
    const seen: (string | undefined)[] = []
    const first = user.fetchMe().then(() => seen.push(user.me?.role))
    // me held the gudang profile until this call, which empties it before returning.
    expect(user.me).toBeNull()
    const second = user.fetchMe().then(() => seen.push(user.me?.role))
    expect(user.me).toBeNull()
    await Promise.all([first, second])
    expect(seen).toEqual(['GUDANG', 'GUDANG'])
    expect(profileCalls().length - before).toBe(1)
    expect(user.loading).toBe(false)
  })

  it('asks again when the login changed while a request ran, and keeps the new profile', async () => {
    const owner = await signInAs(stand.server, 'owner')
    const dapur = await signInAs(stand.server, 'dapur')
    const user = useUserStore()
    // The stored token changes between two calls with no await between them, so the second call
    // comes while the owner's request is still running.
    localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify({ token: owner }))
    const stale = user.fetchMe().then(() => user.me?.role)
    localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify({ token: dapur }))
    const fresh = user.fetchMe().then(() => user.me?.role)
    // The first caller gets DAPUR as well: its wait lasts until the newer login's profile is in,
    // and the owner's answer does not replace it.
    expect(await Promise.all([stale, fresh])).toEqual(['DAPUR', 'DAPUR'])
    expect(user.me?.role).toBe('DAPUR')
  })

  it('logout empties me so the next login starts without the previous profile', async () => {
    await signInAs(stand.server, 'owner')
    const user = useUserStore()
    await user.fetchMe()
    user.logout()
    // The guard loads a profile only when me is null, so without this the next user would be
    // judged by the owner's role.
    expect(user.me).toBeNull()
    await signInAs(stand.server, 'dapur')
    await user.fetchMe()
    expect(user.me?.role).toBe('DAPUR')
  })
})
