import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { useStandInServer } from '@/test/stand-in-server'
import { buttonNamed, settle, standInAs, typeText } from '@/test/kit'
import { mountOn, requestRouter } from '../request-test-kit'
import RequestProcess from './request-process.vue'
import RequestProcessMobile from './request-process-mobile.vue'

let stand: ReturnType<typeof useStandInServer>
let wrapper: VueWrapper | null = null

beforeEach(async () => {
  stand = await standInAs('gudang')
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Compares the exact pathname, so calls for a single request's detail are not counted as list
 * loads.
 */
const listQueries = () =>
  stand.requests.filter((r) => new URL(r.url).pathname === '/v1/production/request').map((r) => Object.fromEntries(new URL(r.url).searchParams))
const cards = () => [...document.querySelectorAll('[data-test="request-card"]')]

describe('warehouse request list', () => {
  it('phone: sends no status until a pill is tapped, then restarts at page 1 with it', async () => {
    const router = await requestRouter('/', '/cms/production-request-process')
    wrapper = await mountOn(RequestProcessMobile, router)
    await settle(60)
    expect(listQueries()).toEqual([{ keyword: '', page: '1', limit: '10' }])
    // The table is filtered by tenant here, so the expected counts hold only if the list is
    // limited to that tenant too.
    const own = stand.server.tables.production.requests.filter((r) => r.tenantId === 'tenant-1')
    const pending = own.filter((r) => r.status === 'pending')
    expect(cards()).toHaveLength(Math.min(10, own.length))

    buttonNamed('Pending').click()
    await settle(60)
    expect(listQueries().at(-1)).toEqual({ keyword: '', page: '1', limit: '10', status: 'pending' })
    // With a limit of 10 this works only while the seed has at most ten pending requests for the
    // tenant.
    expect(cards()).toHaveLength(pending.length)
    expect(cards().every((c) => c.textContent?.includes('Proses Request') && c.textContent.includes('Menunggu persetujuan'))).toBe(true)

    buttonNamed('Semua').click()
    await settle(60)
    // Going back to all sends an empty `status`, unlike the first load, which has no such key.
    expect(listQueries().at(-1)).toMatchObject({ page: '1', status: '' })
  })

  it('desktop: a search from page 2 asks for page 1', async () => {
    const router = await requestRouter('/', '/cms/production-request-process')
    wrapper = await mountOn(RequestProcess, router)
    await settle(60)
    wrapper.findComponent({ name: 'BasePagination' }).vm.$emit('update:currentPage', 2)
    await settle(60)
    await typeText(document.querySelector<HTMLInputElement>('input[aria-label="Cari request"]')!, 'sayur')
    await settle(400)
    // The opening asks for page 1, the pagination for 2 and the search for 1 again. A search that
    // kept its page would end in '2', and an extra load would lengthen the list.
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2', '1'])
    expect(listQueries().at(-1)).toMatchObject({ keyword: 'sayur' })
  })

  it('desktop: nine cards a page, each opening its approval', async () => {
    const router = await requestRouter('/', '/cms/production-request-process')
    wrapper = await mountOn(RequestProcess, router)
    await settle(60)
    expect(listQueries()[0]).toEqual({ keyword: '', page: '1', limit: '9' })
    expect(cards()).toHaveLength(9)
    // The card clicked below is the first drawn, so the list has to begin with the table's first
    // record.
    const first = stand.server.tables.production.requests[0]
    // The keyboard's way in is a button named with the text it shows.
    const open = cards()[0].querySelector('button')!
    expect(open.getAttribute('aria-label')).toContain(open.textContent!.trim())
    expect(cards()[0].getAttribute('role')).toBeNull()
    open.click()
    await settle()
    expect(router.currentRoute.value.path).toBe(`/cms/production-request-process/view/${first.id}`)
  })
})
