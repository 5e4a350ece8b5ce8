/*
 * Runs the edit page from a stored draft to the posted stock level. `savedDraft` creates the count
 * through the API, `open` routes to it and waits until something is drawn, and the tests then
 * click the page's own buttons. Results are read from the screen, from the recorded requests and
 * from the server's database. `stand` and the stored session come from `beforeEach`, so the
 * helpers work only inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createRouter, createWebHistory } from 'vue-router'
import { formField, standInAs, toastTexts } from '@/test/kit'
import type { useStandInServer } from '@/test/stand-in-server'
import Edit from './edit.vue'
import EditMobile from './edit-mobile.vue'

// The review page against the in-process server: a count saved as 2.5 kg loads back in kg, and
// a refused posting leaves the draft on screen.

let stand: ReturnType<typeof useStandInServer>
let wrapper: VueWrapper | null = null

beforeEach(async () => {
  stand = await standInAs('gudang')
  // Keeps expected error logging out of the test output until `restoreAllMocks` puts the real
  // method back.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

/** A draft of Kentang counted as 2.5 kg, saved through the API as the create page sends it. */
async function savedDraft(): Promise<string> {
  // The session stored by `standInAs`, so this request is made as the same user as the page's.
  const token = JSON.parse(localStorage.getItem('tamora-cms')!).token as string
  const res = await stand.server.app.request('/v1/stock/opname/create', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      opname_date: '2026-12-20',
      status: 'draft',
      note: 'Cek gudang',
      items: [{ product_id: 'prd-4', name: 'Kentang', qty_system: 0, qty_fisik: 2.5, unit_change: 'kg', difference: 0, _qty_fisik: '2,5' }],
    }),
  })
  return ((await res.json()) as { data: { id: string } }).data.id
}

async function open(component: typeof Edit, id: string) {
  // The page is mounted directly, not through a router view; the routes exist so that the path
  // resolves and fills the `id` parameter.
  const Blank = { render: () => null }
  // Web history starts from the current address, which would otherwise be the edit path of the
  // test before.
  window.history.replaceState(null, '', '/')
  const router = createRouter({
    history: createWebHistory('/'),
    routes: [
      { path: '/cms/stock-opname', component: Blank },
      { path: '/cms/stock-opname/edit/:id', component: Blank },
    ],
  })
  // Puts the list behind the edit page in the history.
  await router.push('/cms/stock-opname')
  await router.push(`/cms/stock-opname/edit/${encodeURIComponent(id)}`)
  wrapper = mount(component, { global: { plugins: [router] }, attachTo: document.body })
  // Accepts a count row or an empty or state block, so the same helper serves an id that does not
  // exist.
  await vi.waitFor(() => expect(document.querySelector('[data-count-index="0"], .opname-phone__empty, .list-frame__state')).not.toBeNull())
  await flushPromises()
  return router
}

const countInput = () => document.querySelector<HTMLInputElement>('[data-count-index="0"] input')!
/**
 * Compares the whole trimmed text, so "Posting" does not find "Ya, Posting" or "Posting Opname".
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
/**
 * The level is in base units: 2.5 kg counted is 2500 here.
 */
const level = () => stand.server.db.stock.level('prd-4', 'loc-1')

describe('stock opname review', () => {
  it.each([
    ['desktop', Edit, 'Posting'],
    ['phone', EditMobile, 'Posting Opname'],
  ])('%s: loads 2.5 kg back as "2,5" and posts the count', async (_, component, postText) => {
    const id = await savedDraft()
    await open(component, id)
    expect(countInput().value).toBe('2,5')
    expect(document.body.textContent).toContain('Kg')

    button(postText)!.click()
    await flushPromises()
    // The phone asks for confirmation before it posts; the desktop posts on the first click.
    if (component === EditMobile) {
      button('Ya, Posting')!.click()
      await flushPromises()
    }
    await vi.waitFor(() => expect(level()).toBe(2500))
    const posting = stand.requests.find((r) => r.method === 'PUT')!
    const body = (await posting.json()) as { status: string; items: Record<string, unknown>[] }
    expect(body.status).toBe('posted')
    // The quantity travels in the unit it was counted in, with the typed text "2,5" beside it; the
    // 2500 appears only in the stock.
    expect(body.items[0]).toMatchObject({ qty_fisik: 2.5, unit_change: 'kg', _qty_fisik: '2,5' })
    expect(stand.server.db.stock.movements.at(-1)).toMatchObject({ type: 'STOCK_OPNAME', reference_id: id, balance: 2500 })
  })

  it('keeps a refused posting a draft that can be posted again', async () => {
    const id = await savedDraft()
    await open(Edit, id)
    // Posted elsewhere meanwhile: the server refuses the second posting.
    stand.server.db.opname.opnames.find((r) => r.id === id)!.status = 'posted'
    // Taken before the click, so the comparison below shows that the refused posting booked
    // nothing.
    const before = level()
    button('Posting')!.click()
    await flushPromises()
    await vi.waitFor(() => expect(toastTexts()).toContain('Stock opname sudah diposting'))
    expect(level()).toBe(before)
    expect(button('Posting')).toBeDefined()
    expect(formField('Status').value).toBe('draft')
  })

  it('leaves an unknown count empty with posting disabled', async () => {
    await open(Edit, 'tidak-ada')
    expect(document.querySelector('[data-count-index="0"]')).toBeNull()
    // A missing button would give undefined and fail too, so this also proves that the button is
    // drawn.
    expect(button('Posting')?.disabled).toBe(true)
  })
})
