/*
 * Opens a picker sheet over two fixed rows and checks searching, picking, reopening and loading by
 * reading the document. The `open` helper plays the parent: it feeds emitted `modelValue` and
 * `search` values back as props, as two-way binding would, and returns the array in which picked
 * keys collect. The wrapper is shared with the teardown, which unmounts it and empties the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import PickSheet, { type PickRow } from './pick-sheet.vue'

let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

const ROWS: PickRow[] = [
  { key: 'prd-1', title: 'Beras Putih', subtitle: ' Stok: 2 Kg' },
  { key: 'prd-2', title: 'Gula Pasir', subtitle: ' Stok: 0 Kg' },
]

async function open(props: Record<string, unknown> = {}) {
  const picked: string[] = []
  // The update handlers read `wrapper` when they run, so they rely on no update being emitted
  // before `mount` has returned.
  wrapper = mount(PickSheet, {
    props: {
      modelValue: false,
      title: 'Pilih Produk',
      placeholder: 'Cari produk...',
      emptyText: ' Tidak ada produk ditemukan ',
      rows: ROWS,
      'onUpdate:modelValue': (v: boolean) => wrapper!.setProps({ modelValue: v }),
      'onUpdate:search': (v: string) => wrapper!.setProps({ search: v }),
      onPick: (key: string) => picked.push(key),
      ...props,
    },
    attachTo: document.body,
  })
  // Mounted closed and then opened by a prop change, so each test goes through a real opening
  // rather than an initial state.
  await wrapper.setProps({ modelValue: true })
  await nextTick()
  return picked
}

const rowTitles = () => [...document.querySelectorAll('.pick-sheet__row strong')].map((el) => el.textContent)
const searchField = () => document.querySelector<HTMLInputElement>('.pick-sheet__search input')!

async function type(value: string) {
  // Setting `value` from code fires no event, so `input` is sent by hand; the tick lets the rows
  // redraw.
  searchField().value = value
  searchField().dispatchEvent(new Event('input', { bubbles: true }))
  await nextTick()
}

describe('PickSheet', () => {
  it('narrows the rows it holds by title, case aside, and shows the empty text when none is left', async () => {
    await open({ narrow: true })
    // The blanks around the word and its small g must both be ignored to find 'Gula Pasir'.
    await type('  gula ')
    expect(rowTitles()).toEqual(['Gula Pasir'])
    await type('tepung')
    expect(rowTitles()).toEqual([])
    expect(document.body.textContent).toContain('Tidak ada produk ditemukan')
  })

  it('leaves the narrowing to the caller when it searches itself', async () => {
    const searched: string[] = []
    // Props are spread last, so this handler replaces the helper's own: the typed text is
    // recorded, and `search` stays ''.
    await open({ search: '', 'onUpdate:search': (v: string) => searched.push(v) })
    await type('gula')
    expect(searched).toContain('gula')
    // 'Beras Putih' doesn't match 'gula' but stays, because `narrow` is not set.
    expect(rowTitles()).toEqual(['Beras Putih', 'Gula Pasir'])
  })

  it("emits the tapped row's key and starts every opening with an empty search", async () => {
    const picked = await open({ narrow: true })
    document.querySelectorAll<HTMLButtonElement>('.pick-sheet__row')[1].click()
    expect(picked).toEqual(['prd-2'])
    // Gives the reopening something to clear: a surviving 'beras' would leave one row instead of
    // two.
    await type('beras')
    await wrapper!.setProps({ modelValue: false })
    await wrapper!.setProps({ modelValue: true })
    await nextTick()
    expect(searchField().value).toBe('')
    expect(rowTitles()).toHaveLength(2)
  })

  it('shows the loading block instead of rows while the caller loads', async () => {
    await open({ loading: true })
    expect(document.querySelector('[data-test="list-loading"]')).not.toBeNull()
    expect(rowTitles()).toEqual([])
  })
})
