/*
 * Mounts whole list screens into the document body after `standInAs('gudang')` and inspects the
 * DOM they draw. One test looks while the first load is still open, the other once the list has
 * been filled. Both query the whole document, so the single `wrapper` has to be unmounted between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { blankRouter, standInAs } from '@/test/kit'
import Movements from './stock-movements/movements.vue'
import StockOpname from './stock-opname/stock-opname.vue'

const STOCK_ROUTES = [{ path: '/cms/stock' }, { path: '/cms/stock-opname', name: 'stock-opname' }, { path: '/cms/stock-opname/create', name: 'stock-opname-create' }, { path: '/cms/stock-opname/edit/:id', name: 'stock-opname-edit' }]

// The desktop count and movement lists against the in-process server.

let wrapper: VueWrapper | null = null

beforeEach(async () => {
  await standInAs('gudang')
})

afterEach(() => {
  // Takes the attached screen out of the body; otherwise the next test's document-wide queries
  // could find its elements.
  wrapper?.unmount()
  wrapper = null
})

describe('desktop stock lists', () => {
  it.each<[string, Component]>([
    ['counts', StockOpname],
    ['movements', Movements],
  ])('%s: a load shows "Loading ..." over "Mohon Tunggu"', async (_name, screen) => {
    wrapper = mount(screen, { global: { plugins: [await blankRouter(STOCK_ROUTES)] }, attachTo: document.body })
    // Read before promises are flushed, since the loading texts show only while the answer is
    // pending.
    const texts = [...document.querySelectorAll('[data-test="list-loading"] p')].map((p) => p.textContent?.trim())
    expect(texts).toEqual(['Loading ...', 'Mohon Tunggu'])
    // Lets the pending load settle before the screen is unmounted.
    await flushPromises()
  })

  it('a count card is reached by keyboard through a button whose name holds the text it shows', async () => {
    wrapper = mount(StockOpname, { global: { plugins: [await blankRouter(STOCK_ROUTES)] }, attachTo: document.body })
    // Waits in real time as well as for promises, because the card must be drawn before the query
    // below: without it `card` is null and the next line throws.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await flushPromises()
    const card = document.querySelector('.opname-card')!
    // The card claims no role of its own; the button inside it is the control, and its accessible
    // name must include the visible text.
    expect(card.getAttribute('role')).toBeNull()
    const go = card.querySelector('button')!
    expect(go.getAttribute('aria-label')).toContain(go.textContent!.trim())
  })
})
