/*
 * Mounts a dialog into the real document, drives it with DOM events and checks the close requests
 * it emits, where the focus ends up and whether its back action is released. A close request is
 * just an emitted false: the test plays the parent and sets `modelValue` itself. One table of four
 * ways to close feeds three of the tests, so each way is held to the same rules.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ModalFrame from './modal-frame.vue'
import { backActionCount, resetBackHandlers, runBackAction } from './use-back-handler'

let wrapper: VueWrapper | null = null

afterEach(() => {
  // A wrapper, a back handler or a node left in the body would reach the next test, as all three
  // live outside the single test.
  wrapper?.unmount()
  wrapper = null
  resetBackHandlers()
  document.body.innerHTML = ''
})

/**
 * Attached to the body because focus works just on connected nodes; the tick lets updates queued
 * while mounting reach the DOM.
 */
async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(ModalFrame, {
    props: { modelValue: true, title: 'Pilih Product', ...props },
    slots: { default: '<input class="caller" />' },
    attachTo: document.body,
  })
  await nextTick()
  return wrapper
}

/**
 * Searches the whole document, so it finds the dialog wherever it is rendered. The `!` hides a
 * miss: a wrong selector fails where the result is used.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!
const key = (target: EventTarget) => target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
/**
 * Two targets allow a drag: mousedown can go to the card and the click to the backdrop.
 */
function press(down: HTMLElement, up: HTMLElement) {
  down.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
  up.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}

/**
 * Each action is a function because its elements don't exist until the test has opened the dialog.
 */
const closes: [string, () => unknown][] = [
  ['Escape', () => key($('.caller'))],
  ['the close button', () => $('.modal-frame__close').click()],
  ['a press and click on the backdrop', () => press($('[data-test="modal-backdrop"]'), $('[data-test="modal-backdrop"]'))],
  ['the back action', () => runBackAction()],
]

describe('ModalFrame', () => {
  it('is a dialog named by its title, with the caller content inside', async () => {
    await open({ subtitle: 'Pilih product yang ingin Anda gunakan' })
    const card = $('.modal-frame__card')
    expect(card.getAttribute('role')).toBe('dialog')
    expect(document.getElementById(card.getAttribute('aria-labelledby')!)?.textContent).toBe('Pilih Product')
    expect(card.querySelector('.caller')).not.toBeNull()
    // Outside `main`, a <header> would be a second banner of the page.
    expect(card.querySelector('header')).toBeNull()
  })

  it.each(closes)('%s asks to close, and the back action is free again', async (_label, act) => {
    const w = await open()
    act()
    // The outer list holds one entry per emit, so a close that asks twice fails with [[false],
    // [false]].
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    await w.setProps({ modelValue: false })
    expect(backActionCount()).toBe(0)
  })

  it.each(closes)('%s gives the focus back to the control that opened it', async (_label, act) => {
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    const w = await open()
    // Moving the focus inside first keeps the last check from passing merely because the focus
    // never left the opener.
    $('.caller').focus()
    act()
    await w.setProps({ modelValue: false })
    expect(document.activeElement).toBe(opener)
  })

  it('keeps Escape for the page when told so, and still closes by its button', async () => {
    const w = await open({ closeOnEscape: false })
    key($('.caller'))
    expect(w.emitted('update:modelValue')).toBeUndefined()
    $('.modal-frame__close').click()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it.each(closes)('while busy, %s does nothing', async (_label, act) => {
    const w = await open({ busy: true })
    act()
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it.each([
    ['a press in the card released on the backdrop', () => press($('.caller'), $('[data-test="modal-backdrop"]'))],
    ['Escape inside another dialog over it', () => {
      // This dialog hangs directly under the body, so its Escape bubbles up to the document
      // without passing through the modal's card.
      const other = document.createElement('div')
      other.setAttribute('role', 'dialog')
      other.appendChild(document.createElement('input'))
      document.body.appendChild(other)
      key(other.firstChild!)
    }],
  ])('%s leaves it open', async (_label, act) => {
    const w = await open()
    act()
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })
})
