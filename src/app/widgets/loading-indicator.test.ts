/*
 * Mounts the indicator with three sets of props and checks the paragraphs, ring and compact class
 * of its `role="status"` element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingIndicator from './loading-indicator.vue'

describe('LoadingIndicator', () => {
  it.each([
    [{}, ['Loading ...', 'Mohon Tunggu'], false],
    [{ text: 'Memuat data...', hint: '' }, ['Memuat data...'], false],
    [{ text: 'Memuat data produk...', hint: '', compact: true }, ['Memuat data produk...'], true],
  ])('with %j shows %j', (props, texts, compact) => {
    const wrapper = mount(LoadingIndicator, { props })
    const status = wrapper.get('[role="status"]')
    // Comparing the whole list also proves that an empty `hint` draws no paragraph, not even a
    // blank one.
    expect(status.findAll('p').map((p) => p.text())).toEqual(texts)
    expect(status.find('.loading-indicator__ring').exists()).toBe(true)
    expect(status.classes('is-compact')).toBe(compact)
  })
})
