/*
 * Checks which of the spinner and the closing text the end of an endless list shows for its flags.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InfiniteListEnd from './infinite-list-end.vue'

describe('InfiniteListEnd', () => {
  // Loading wins: with both flags set the spinner shows and the text stays away. A null text means
  // that the element is absent, and `endText` replaces the default wording.
  it.each([
    [{ loading: false, allLoaded: false }, false, null],
    [{ loading: true, allLoaded: false }, true, null],
    [{ loading: true, allLoaded: true }, true, null],
    [{ loading: false, allLoaded: true }, false, '- Semua data telah ditampilkan -'],
    [{ loading: false, allLoaded: true, endText: '- Tampilkan semua data -' }, false, '- Tampilkan semua data -'],
  ])('%j: spinner %s, end text %s', (props, spinner, text) => {
    const wrapper = mount(InfiniteListEnd, { props })
    expect(wrapper.find('.infinite-list-end__spinner').exists()).toBe(spinner)
    const end = wrapper.find('.infinite-list-end__text')
    expect(end.exists() ? end.text() : null).toBe(text)
  })
})
