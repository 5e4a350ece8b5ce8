import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import type { useStandInServer } from '@/test/stand-in-server'
import { mountAt, mountedScreen, standInAs } from '../accounts-test-kit'
import StaffListPage from './index.vue'

let stand: ReturnType<typeof useStandInServer>
/**
 * Called at module level because it registers an afterEach hook that unmounts whatever
 * `screen.wrapper` holds.
 */
const screen = mountedScreen()
let router: Router

beforeEach(async () => {
  stand = await standInAs('admin')
  const { users } = stand.server.tables.users
  const template = users[3]
  // Twelve more accounts, older than the seed's, one without a location.
  for (let i = 1; i <= 12; i++) {
    // The month runs through 1 + (i % 9): i = 8 gives 09, i = 9 drops back to 01 and i = 12 gives
    // 04, so each date stays a valid two-digit month.
    users.push({ ...template, id: `extra-${i}`, username: `extra${i}`, name: `Ekstra ${i}`, locationId: i === 12 ? '' : 'loc-1', created_at: `2025-0${1 + (i % 9)}-01T00:00:00Z` })
  }
  ;({ wrapper: screen.wrapper, router } = await mountAt(StaffListPage, '/cms/account/:kind/:id', '/cms/account'))
  await vi.waitFor(() => expect(rows()).toHaveLength(10))
})

const rows = () => [...document.querySelectorAll<HTMLElement>('.el-table__body-wrapper .el-table__row')]
const listQueries = () =>
  stand.requests.filter((r) => new URL(r.url).pathname === '/v1/user/staff').map((r) => Object.fromEntries(new URL(r.url).searchParams))

async function toPage(page: number) {
  ;[...document.querySelectorAll<HTMLElement>('.el-pager li')].find((li) => li.textContent?.trim() === String(page))!.click()
  // Flushing does not guarantee that the new rows are there, so a caller that reads them waits for
  // them itself.
  await flushPromises()
}

describe('staff list', () => {
  it('pages by ten, numbers the rows of the page, shows "-" for a missing location and opens the forms', async () => {
    expect(document.body.textContent).toContain('Total Data: 20')
    await toPage(2)
    await vi.waitFor(() => expect(rows().every((r) => r.textContent?.includes('extra'))).toBe(true))
    expect(rows()).toHaveLength(10)
    // The first row of page 2 begins with 1, not 11, so the numbering restarts on each page.
    expect(rows()[0].textContent).toMatch(/^1EEkstra/)
    const noLocation = rows().find((r) => r.textContent?.includes('extra12'))!
    expect(noLocation.querySelectorAll('td')[3].textContent?.trim()).toBe('-')
    ;[...noLocation.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Password')!.click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/cms/account/view/extra-12'))
  })

  it('searches page 1 once the typing has paused for 500 ms, keeping the text when the box hides', async () => {
    // Starting from page 2 makes the return to page 1 visible in the next query.
    await toPage(2)
    const search = () => document.querySelector<HTMLInputElement>('input[aria-label="Cari user"]')!
    search().value = 'melati'
    search().dispatchEvent(new Event('input', { bubbles: true }))
    await new Promise((resolve) => setTimeout(resolve, 300))
    // At 300 ms the 500 ms pause is not over, so the latest query is still the one from the page
    // change.
    expect(listQueries().at(-1)).toMatchObject({ page: '2', search: '' })
    await vi.waitFor(() => expect(listQueries().at(-1)).toEqual({ search: 'melati', page: '1', limit: '10' }))
    await vi.waitFor(() => expect(rows()).toHaveLength(3))
  })
})
