/*
 * Mounts the page layout and checks what its props switch on: the title, the back arrow and the
 * two action buttons around the slotted body. The arrow cases run with a memory router and a faked
 * `window.history.state`, which decides between going back and going to "/".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import InSideLayout from './in-side-layout.vue'

/**
 * Two routes, so that a move to "/" can be told from staying on the opened page.
 */
function withRouter() {
  const Blank = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/stock/opname', component: Blank },
    ],
  })
  return router
}

afterEach(() => {
  // The history spy sits on the shared `window` object and would reach later tests.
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

  it.each([
    ['an earlier entry of the application', { back: '/stock' }, 'back'],
    ['no earlier entry (a page opened directly)', null, 'dashboard'],
  ])('the arrow with %s goes %s', async (_label, state, way) => {
    // A memory history does not write `window.history`, so the state of each case is supplied
    // here.
    vi.spyOn(window.history, 'state', 'get').mockReturnValue(state)
    const router = withRouter()
    await router.push('/stock/opname')
    // Stubbed so that nothing moves: in the back case the path must stay "/stock/opname", which
    // shows that the arrow did not also navigate to "/".
    const back = vi.spyOn(router, 'back').mockImplementation(() => {})
    const wrapper = mount(InSideLayout, { props: { title: 'Stock Opname', back: true }, global: { plugins: [router] } })
    await wrapper.find('.in-side-layout__back').trigger('click')
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(way === 'back' ? 1 : 0)
    expect(router.currentRoute.value.path).toBe(way === 'back' ? '/stock/opname' : '/')
  })

  it('offers the two actions and busies them while loading, keeping the body mounted', async () => {
    const click1 = vi.fn()
    const click2 = vi.fn()
    // No text is given for the other button, so "Batal" below is the layout's default.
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
    // The input in the slot stands for a half-filled form; removing the body while loading would
    // lose what was typed.
    expect(wrapper.find('.typed').exists()).toBe(true)
    expect(wrapper.findAll('.in-side-layout__actions button').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
  })
})
