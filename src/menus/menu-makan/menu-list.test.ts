import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { useStandInServer } from '@/test/stand-in-server'
import { standInAs } from '@/test/kit'
import { buttonNamed, typeText } from '@/test/kit'
import { menusRouter } from '../test-kit'
import MenuMakan from './menu-makan.vue'
import MenuMakanMobile from './menu-makan-mobile.vue'

let stand: ReturnType<typeof useStandInServer>
let wrapper: VueWrapper | null = null

beforeEach(async () => {
  stand = await standInAs('dapur')
})

// The page is attached to document.body and the cards are looked up in the whole document, so a
// page left mounted would add its cards to the next test's count.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

async function openList(page: Component) {
  const router = await menusRouter()
  wrapper = mount(page, { global: { plugins: [router] }, attachTo: document.body })
  await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
}

const cards = () => [...document.querySelectorAll<HTMLAnchorElement>('[data-test="menu-card"]')]
/**
 * Only the list's exact path counts, which leaves out requests for a single menu. The values come
 * from the address, so page and limit are text.
 */
const listQueries = () =>
  stand.requests.filter((r) => new URL(r.url).pathname === '/v1/menu-makan').map((r) => Object.fromEntries(new URL(r.url).searchParams))

describe('menu list', () => {
  it('desktop: six cards with score, advice and line count, each opening its edit screen; a search starts at page 1', async () => {
    await openList(MenuMakan)
    expect(cards()).toHaveLength(6)
    const first = stand.server.db.menus.menus[0]
    const card = cards().find((c) => c.textContent?.includes(first.name))!
    expect(card.getAttribute('href')).toBe(`/cms/menu-makan/edit/${first.id}`)
    expect(card.querySelector('[data-test="health-word"]')!.textContent).toMatch(/Sehat|Perbaiki/)
    expect(card.querySelector('[data-test="insight"]')).not.toBeNull()
    expect(card.textContent).toContain(`${first.items.length} Items`)
    expect(card.textContent).not.toMatch(/NaN|undefined/)
    expect(listQueries()[0]).toEqual({ keyword: '', page: '1', limit: '6' })

    // Moving to page 2 first is what lets the search below prove that it returns to page 1.
    document.querySelector<HTMLElement>('.el-pager li:nth-child(2)')!.click()
    await vi.waitFor(() => expect(listQueries().at(-1)?.page).toBe('2'))
    await typeText(document.querySelector<HTMLInputElement>('input[placeholder^="Cari menu"]')!, 'melati')
    await vi.waitFor(() => expect(listQueries().at(-1)).toEqual({ keyword: 'melati', page: '1', limit: '6' }), { timeout: 2000 })
    // A separate wait, because the request is recorded before its answer has replaced the old
    // cards.
    await vi.waitFor(() => expect(cards().every((c) => c.textContent?.includes('Dapur Melati'))).toBe(true))
  })

  it('phone: the status chips list only their status from page 1; cards show the description and no advice', async () => {
    await openList(MenuMakanMobile)
    expect(cards()).toHaveLength(10)
    expect(cards()[0].querySelector('[data-test="insight"]')).toBeNull()
    expect(cards()[0].querySelector('[data-test="health-score"]')!.textContent).toMatch(/^\d+ % $/)
    buttonNamed('Batal').click()
    await flushPromises()
    // The count has to fall from ten to one before the card is read; until then the unfiltered
    // list may still be showing.
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    expect(cards()[0].textContent).toContain('Batal')
    expect(listQueries().at(-1)).toEqual({ keyword: '', status: 'CANCEL', page: '1', limit: '10' })
    expect(document.body.textContent).toContain('- Semua data telah ditampilkan -')
  })
})
