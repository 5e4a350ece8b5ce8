/*
 * Opens and closes the filter panel through its button and checks that the search field is missing
 * before the first opening, reports what is typed, and is still there after closing.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import PhoneFilterBar from './phone-filter-bar.vue'

describe('phone filter bar', () => {
  it('draws its search field when the panel first opens, and the field edits the search', async () => {
    const search = ref('')
    // `search` is passed once by value, so the ref just records what the bar emits; nothing is fed
    // back as a prop.
    const wrapper = mount(PhoneFilterBar, {
      props: {
        heading: 'Laporan',
        searchLabel: 'Cari menu',
        rangeText: 'Pilih tanggal',
        rangeSet: false,
        search: search.value,
        'onUpdate:search': (value: string) => (search.value = value),
      },
      attachTo: document.body,
    })
    expect(wrapper.find('input').exists()).toBe(false)

    await wrapper.get('button[aria-label="Filter"]').trigger('click')
    // The field's code arrives with the first opening.
    await vi.waitFor(() => expect(wrapper.find('input[aria-label="Cari menu"]').exists()).toBe(true), { timeout: 15_000 })
    const field = wrapper.get('input[aria-label="Cari menu"]')
    expect(field.attributes('placeholder')).toBe('Cari menu...')
    await field.setValue('Nasi')
    expect(search.value).toBe('Nasi')

    // Closed again, the field stays drawn and keeps what was typed.
    await wrapper.get('button[aria-label="Filter"]').trigger('click')
    expect(wrapper.find('input').exists()).toBe(true)
    // The bar is attached to the body and no `afterEach` removes it, so the test unmounts it
    // itself.
    wrapper.unmount()
  })
})
