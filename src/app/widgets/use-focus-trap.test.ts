/*
 * Mounts a small overlay in the real document and checks where the focus goes when it opens, on
 * Tab, and when it closes. The setup helper focuses an opener button before mounting, which makes
 * that button the element to return to. Key presses are synthetic, so a focus change after one
 * comes from the trap and not from the browser.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { tabStops, useFocusTrap } from './use-focus-trap'

// Unmounting an open overlay drops its keydown listener and its place among the open traps, both
// of which live outside the component.
enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})

const Overlay = defineComponent({
  props: { open: { type: Boolean, required: true } },
  setup(props) {
    const box = ref<HTMLElement | null>(null)
    useFocusTrap(box, () => props.open)
    // Negative tabindex and disabled rule out two of the four controls, leaving .first and .last
    // as stops. The container's own tabindex of -1 lets a script focus it without making it a
    // stop.
    return () =>
      props.open
        ? h('div', { ref: box, role: 'dialog', 'aria-modal': 'true', tabindex: -1, class: 'box' }, [
            h('button', { class: 'first' }, 'Tutup'),
            h('button', { tabindex: -1 }, 'skipped'),
            h('button', { disabled: true }, 'off'),
            h('input', { class: 'last' }),
          ])
        : null
  },
})

async function setup(open = false) {
  const opener = document.createElement('button')
  document.body.appendChild(opener)
  opener.focus()
  const wrapper = mount(Overlay, { props: { open }, attachTo: document.body })
  // The trap itself waits a tick for the container to be drawn before it moves the focus, so one
  // wait here could be too early.
  await nextTick()
  await nextTick()
  const el = (selector: string) => document.querySelector<HTMLElement>(selector)!
  // dispatchEvent returns false once a listener has called preventDefault, so the result tells
  // whether the trap took the key. That works only for a cancelable event.
  const tab = (shiftKey = false) =>
    (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }))
  return { opener, wrapper, el, tab }
}

describe('useFocusTrap', () => {
  it('takes the focus on open and finds only the reachable stops', async () => {
    const { el } = await setup(true)
    expect(document.activeElement).toBe(el('.box'))
    expect(tabStops(el('.box'))).toEqual([el('.first'), el('.last')])
  })

  // The container contains itself and so counts as inside, yet it is no stop. Shift+Tab from it is
  // therefore sent to the last stop explicitly.
  it.each([
    ['Tab on the last stop', '.last', false, '.first'],
    ['Shift+Tab on the first stop', '.first', true, '.last'],
    ['Shift+Tab on the container', '.box', true, '.last'],
  ])('%s wraps around', async (_label, from, shift, to) => {
    const { el, tab } = await setup(true)
    el(from).focus()
    expect(tab(shift)).toBe(false)
    expect(document.activeElement).toBe(el(to))
  })

  it('leaves a Tab between stops to the browser', async () => {
    const { el, tab } = await setup(true)
    el('.first').focus()
    expect(tab()).toBe(true)
  })

  it('pulls a focus that fell out of it back in, but not out of a layer of its own', async () => {
    const { el, tab, opener } = await setup(true)
    // The opener lies outside the container and in no other layer, so a plain Tab from it is sent
    // to the first stop.
    opener.focus()
    expect(tab()).toBe(false)
    expect(document.activeElement).toBe(el('.first'))
    const layer = document.createElement('div')
    // This class marks a layer the trap respects: the input is outside the container too, but its
    // key press is left alone.
    layer.className = 'el-popper'
    layer.appendChild(document.createElement('input'))
    document.body.appendChild(layer)
    ;(layer.firstChild as HTMLElement).focus()
    expect(tab()).toBe(true)
  })

  it.each<[string, (w: VueWrapper) => unknown]>([
    ['closing', (w) => w.setProps({ open: false })],
    ['unmounting while open', (w) => w.unmount()],
  ])('gives the focus back to the opener on %s', async (_label, close) => {
    const { wrapper, opener, el } = await setup(false)
    // The opener still has the focus when the open flag turns true, and it is noted then, before
    // the trap moves the focus in.
    await wrapper.setProps({ open: true })
    await nextTick()
    el('.last').focus()
    await close(wrapper)
    await nextTick()
    expect(document.activeElement).toBe(opener)
  })

  it('keeps a focus the closing action moved on purpose', async () => {
    const { wrapper } = await setup(true)
    const next = document.createElement('input')
    document.body.appendChild(next)
    // The focus is now neither on the page body nor inside the container, so closing does not
    // treat it as lost.
    next.focus()
    await wrapper.setProps({ open: false })
    expect(document.activeElement).toBe(next)
  })
})
