import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import InSideLayout from './in-side-layout.vue'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('InSideLayout', () => {
  it('shows the title and the body, and the back arrow only when asked for', () => {
    const plain = mount(InSideLayout, { props: { title: 'Request Bahan Baku' }, slots: { default: '<p class="page">isi</p>' } })
    expect(plain.find('.in-side-layout__title').text()).toBe('Request Bahan Baku')
    expect(plain.find('.in-side-layout__body .page').exists()).toBe(true)
    expect(plain.find('.in-side-layout__back').exists()).toBe(false)
    expect(plain.find('.in-side-layout__actions').exists()).toBe(false)
  })

  it('goes one step back in the history from the arrow', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    const wrapper = mount(InSideLayout, { props: { title: 'Stock Opname', back: true } })
    await wrapper.find('.in-side-layout__back').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('offers the two actions and busies them while loading, keeping the body mounted', async () => {
    const click1 = vi.fn()
    const click2 = vi.fn()
    const wrapper = mount(InSideLayout, {
      props: { title: 'Menu', click1, click2, click1Text: 'Simpan Menu' },
      slots: { default: '<input class="typed" />' },
    })
    const buttons = wrapper.findAll('.in-side-layout__actions button')
    expect(buttons.map((b) => b.text())).toEqual(['Batal', 'Simpan Menu'])
    await buttons[1].trigger('click')
    await buttons[0].trigger('click')
    expect([click1.mock.calls.length, click2.mock.calls.length]).toEqual([1, 1])
    await wrapper.setProps({ loading: true })
    expect(wrapper.find('.typed').exists()).toBe(true)
    expect(wrapper.findAll('.in-side-layout__actions button').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
  })
})
