/*
 * Mounts the list frame over one fixed row and checks which of three blocks it draws: loading,
 * empty or rows. Further cases cover the texts and picture of the empty block, the slots that
 * replace them, and the spinner or end text under the rows. The tests mount through one helper
 * that fills in default props and the rows slot, so a case names just what differs.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListFrame from './list-frame.vue'
import { EMPTY_STATE_IMAGE } from './empty-state'

const rows = '<ul class="rows"><li>Beras</li></ul>'

/**
 * Later spreads win, so a case's values replace the defaults: `{ empty: true }` keeps `loading:
 * false` and both empty texts.
 */
function frame(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  return mount(ListFrame, {
    props: { loading: false, empty: false, emptyTitle: 'Belum ada produk', emptyText: 'Klik tombol Tambah', ...props },
    slots: { default: rows, ...slots },
  })
}

describe('ListFrame', () => {
  it.each([
    // The first load wins over an empty answer; rows only when neither holds.
    [{ loading: true, empty: true }, 'loading'],
    [{ loading: false, empty: true }, 'empty'],
    [{ loading: false, empty: false }, 'rows'],
  ])('%j shows %s', (props, shown) => {
    const w = frame(props)
    // Presence and absence are both checked, so a frame that draws two blocks at once fails:
    // 'empty' expects false, true, false.
    expect(w.find('[data-test="list-loading"]').exists()).toBe(shown === 'loading')
    expect(w.find('[data-test="list-empty"]').exists()).toBe(shown === 'empty')
    expect(w.find('.rows').exists()).toBe(shown === 'rows')
  })

  it('draws the loading text, and the empty picture with its two texts', () => {
    expect(frame({ loading: true, loadingText: 'Memuat data produk...' }).text()).toContain('Memuat data produk...')
    const empty = frame({ empty: true })
    expect(empty.find('img').attributes('src')).toBe(EMPTY_STATE_IMAGE)
    expect(empty.find('.list-frame__title').text()).toBe('Belum ada produk')
    expect(empty.find('.list-frame__text').text()).toBe('Klik tombol Tambah')
  })

  it('takes the caller picture or a whole empty block of its own', () => {
    const picture = frame({ empty: true }, { 'empty-picture': '<i class="box"></i>' })
    expect(picture.find('img').exists()).toBe(false)
    expect(picture.find('.box').exists()).toBe(true)
    // The `empty-picture` slot replaces the image alone, so the title still comes from the props;
    // the `empty` slot below replaces the title too.
    expect(picture.find('.list-frame__title').text()).toBe('Belum ada produk')
    const own = frame({ empty: true }, { empty: '<p class="own">Kosong</p>' })
    expect(own.find('.own').exists()).toBe(true)
    expect(own.find('.list-frame__title').exists()).toBe(false)
  })

  it.each([
    [{}, false, null],
    [{ phone: true, loadingMore: true }, true, null],
    [{ phone: true, allLoaded: true }, false, '- Semua data telah ditampilkan -'],
    [{ phone: true, allLoaded: true, endText: '- Tampilkan semua data -' }, false, '- Tampilkan semua data -'],
    // The desktop pages with its pager, never with the phone end.
    [{ allLoaded: true, loadingMore: true }, false, null],
  ])('under the rows %j: spinner %s, end text %s', (props, spinner, text) => {
    const w = frame(props)
    expect(w.find('.infinite-list-end__spinner').exists()).toBe(spinner)
    const end = w.find('.infinite-list-end__text')
    // `text()` throws on a wrapper that found nothing, so a missing end text is mapped to null.
    expect(end.exists() ? end.text() : null).toBe(text)
  })
})
