/*
 * Mounts the dialog into the document body and checks its look, the events it emits on closing,
 * its back action and where the focus goes. Elements are looked up through `document`, mostly one
 * `nextTick` after mounting, while emitted events are read from the wrapper. Back handlers are
 * kept outside the component, so the cleanup resets them and empties the body; otherwise a dialog
 * left open by one test could answer the back action of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import BaseDialog from './base-dialog.vue'
import { backActionCount, resetBackHandlers, runBackAction } from './use-back-handler'

afterEach(() => {
  resetBackHandlers()
  document.body.innerHTML = ''
})

function open(props: Record<string, unknown> = {}, slot = '') {
  return mount(BaseDialog, {
    props: { modelValue: true, ...props },
    slots: slot ? { default: slot } : {},
    attachTo: document.body,
  })
}

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)

describe('BaseDialog look', () => {
  // Rows hold the type, the look it resolves to, the default title and the icon colour. `purple`
  // borrows the `info` look but keeps a title of its own.
  it.each([
    ['warning', 'warning', 'Warning', '#E6A23C'],
    ['purple', 'info', 'Purple', '#409EFF'],
    ['error', 'error', 'Error', '#F56C6C'],
  ])('type %s looks like %s and is titled %s', async (type, look, title, color) => {
    open({ type })
    await nextTick()
    expect($('.base-dialog__header')?.dataset.type).toBe(look)
    expect($('.base-dialog__title')?.textContent).toBe(title)
    expect($('.base-dialog__icon')?.style.color.toUpperCase()).toBe(color)
  })

  it('puts the message under the title and leaves the body empty', async () => {
    // The slot is filled on purpose: with a `message` set, the caller's content must not be
    // rendered.
    open({ title: 'Hapus Produk', message: 'Yakin ingin hapus data produk Beras?' }, '<p class="caller">isi</p>')
    await nextTick()
    // `textContent` joins title and message with no space between them, hence `ProdukYakin`.
    expect($('.base-dialog__heading')?.textContent).toContain('Hapus ProdukYakin ingin hapus data produk Beras?')
    expect($('.caller')).toBeNull()
  })

  it('shows the caller content without a message, and the buttons cancel then confirm', async () => {
    open({ confirmText: 'Ya', cancelText: 'Tidak' }, '<p class="caller">isi</p>')
    await nextTick()
    expect($('.caller')?.textContent).toBe('isi')
    const buttons = [...document.body.querySelectorAll('.base-dialog__footer button')].map((b) => b.textContent?.trim())
    expect(buttons).toEqual(['Tidak', 'Ya'])
  })

  it('is named by its title and brings no second banner of the page', async () => {
    open({ title: 'Hapus Produk' })
    await nextTick()
    const dialog = $('[role="dialog"]')!
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Hapus Produk')
    const headers = [...document.body.querySelectorAll('header')]
    // Needed because the next check would also pass with no headers, comparing two empty lists. A
    // plain `header` can count as the page's banner for assistive technology, which the `none`
    // role prevents.
    expect(headers.length).toBeGreaterThan(0)
    expect(headers.map((h) => h.getAttribute('role'))).toEqual(headers.map(() => 'none'))
  })
})

describe('BaseDialog closing', () => {
  it.each([
    ['.base-dialog__confirm', 'confirm'],
    ['.base-dialog__cancel', 'cancel'],
  ])('%s emits %s once, then closes', async (selector, event) => {
    const wrapper = open()
    await nextTick()
    $(selector)?.click()
    // The keys stand in the order the events first occurred, so this also pins that the button's
    // own event comes before the close and that nothing else is emitted.
    expect(Object.keys(wrapper.emitted())).toEqual([event, 'update:modelValue'])
    expect(wrapper.emitted(event)).toHaveLength(1)
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('the close cross closes without confirm or cancel', async () => {
    // The kit reports the close when its leave transition has ended, so run it for real.
    const wrapper = mount(BaseDialog, {
      props: { modelValue: true },
      attachTo: document.body,
      global: { stubs: { transition: false } },
    })
    await nextTick()
    $('.el-dialog__headerbtn')?.click()
    await vi.waitFor(() => expect(wrapper.emitted('update:modelValue')).toBeDefined())
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('answers the back action with cancel only while open', async () => {
    const wrapper = open()
    await nextTick()
    expect(runBackAction()).toBe(true)
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    // The back action only emits `cancel` and does not ask to close. The prop is still true here,
    // so the test closes the dialog itself, as an owner would.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    await wrapper.setProps({ modelValue: false })
    expect(backActionCount()).toBe(0)
    expect(runBackAction()).toBe(false)
  })

  it('registers nothing while closed and forgets itself when it goes away open', async () => {
    const closed = mount(BaseDialog, { props: { modelValue: false } })
    expect(backActionCount()).toBe(0)
    closed.unmount()
    const wrapper = open()
    // Read with no tick in between: the handler has to be registered by the time mounting returns.
    expect(backActionCount()).toBe(1)
    wrapper.unmount()
    expect(backActionCount()).toBe(0)
  })
})

describe('BaseDialog focus', () => {
  it('gives the focus back to the control that opened it when it closes', async () => {
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    const w = open({ title: 'Hapus Produk' })
    await nextTick()
    // Moves the focus into the dialog first, so that finding it on the opener later proves a real
    // return.
    document.querySelector<HTMLElement>('.base-dialog button')!.focus()
    expect(document.activeElement).not.toBe(opener)
    await w.setProps({ modelValue: false })
    // A zero timeout lets work already queued by the close run before the focus is read.
    await new Promise((resolve) => setTimeout(resolve))
    expect(document.activeElement).toBe(opener)
    w.unmount()
  })
})
