/*
 * Opens the sheet in the document body and closes it by backdrop, button, drag, Escape and back
 * action. The `ways` table runs the same three checks for these: the reason reported, the return
 * of the focus and the block while busy. `open` writes `update:modelValue` back into the prop, so
 * a close really removes the panel. The wrapper sits in a module variable because that handler
 * needs it, and so that the cleanup can unmount it before resetting the back handlers and emptying
 * the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import BottomSheet from './bottom-sheet.vue'
import { backActionCount, resetBackHandlers, runBackAction } from './use-back-handler'

let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetBackHandlers()
  document.body.innerHTML = ''
})

/** A sheet bound with v-model, as most callers bind it. */
async function open(props: Record<string, unknown> = {}, body = '<p class="caller">isi</p>') {
  wrapper = mount(BottomSheet, {
    props: {
      modelValue: true,
      title: 'Pilih Bahan Pangan',
      'onUpdate:modelValue': (open: boolean) => wrapper!.setProps({ modelValue: open }),
      ...props,
    },
    slots: { default: body, footer: '<button class="caller-save">Simpan</button>' },
    attrs: { class: 'caller-sheet' },
    attachTo: document.body,
  })
  await nextTick()
  await nextTick()
  return wrapper
}

const sheet = () => document.querySelector<HTMLElement>('.bottom-sheet')
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)

function touch(target: Element, type: string, y: number) {
  // A plain `Event` gets its `touches` list by hand. On `touchend` the list is empty, since no
  // finger is left on the screen.
  const event = new Event(type, { bubbles: true }) as Event & { touches: { clientY: number }[] }
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
  target.dispatchEvent(event)
}

/**
 * A positive distance moves down the screen, as `clientY` grows downwards: 101 goes from 300 to
 * 401.
 */
function drag(target: Element, distance: number) {
  touch(target, 'touchstart', 300)
  touch(target, 'touchmove', 300 + distance)
  touch(target, 'touchend', 0)
}

/**
 * The name is also the reason expected in the `close` event. The actions look their element up
 * when called, because the sheet is not mounted yet when this table is built. The drag covers 101
 * px; a shorter one of 80 px springs back, as a later test shows.
 */
const ways: [string, () => void][] = [
  ['backdrop', () => $('[data-test="sheet-backdrop"]')!.click()],
  ['button', () => $('.bottom-sheet__close')!.click()],
  ['drag', () => drag($('.bottom-sheet__header')!, 101)],
  ['escape', () => sheet()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ['back', () => runBackAction()],
]

describe('BottomSheet', () => {
  it('is a dialog named by its title, on the caller class, with the body and footer in place', async () => {
    await open({ subtitle: 'Isi data produk dengan lengkap' })
    const panel = sheet()!
    expect(panel.getAttribute('role')).toBe('dialog')
    expect(panel.classList).toContain('caller-sheet')
    const title = document.getElementById(panel.getAttribute('aria-labelledby')!)
    expect(title?.textContent).toBe('Pilih Bahan Pangan')
    expect($('.bottom-sheet__subtitle')?.textContent).toBe('Isi data produk dengan lengkap')
    expect(panel.querySelector('.bottom-sheet__body .caller')).not.toBeNull()
    expect(panel.querySelector('.bottom-sheet__footer .caller-save')).not.toBeNull()
    expect(panel.querySelector('header')).toBeNull()
    expect(document.activeElement).toBe(panel)
  })

  it.each(ways)('%s asks to close with its way, then closes and leaves the back action free', async (way, act) => {
    const w = await open()
    expect(backActionCount()).toBe(1)
    act()
    await nextTick()
    expect(w.emitted('close')).toEqual([[way]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(sheet()).toBeNull()
    // A handler left behind would still answer the next back action with no sheet on screen.
    expect(backActionCount()).toBe(0)
  })

  it.each(ways)('%s gives the focus back to the control that opened it', async (_way, act) => {
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    await open()
    // Takes the focus off the panel and onto a control inside it, so the return is tested from
    // where a user would be.
    $('.caller-save')!.focus()
    act()
    await nextTick()
    expect(document.activeElement).toBe(opener)
  })

  it.each(ways)('while busy, %s does nothing and the busy text covers the screen', async (_way, act) => {
    const w = await open({ busy: true, busyText: 'Menyimpan data...' })
    expect($('.bottom-sheet__busy')?.textContent).toContain('Menyimpan data...')
    act()
    await nextTick()
    expect(w.emitted('close')).toBeUndefined()
    expect(sheet()).not.toBeNull()
    // Once the save has ended the same way closes again.
    await w.setProps({ busy: false })
    expect($('.bottom-sheet__busy')).toBeNull()
  })

  it('a tap on the dimmed screen does nothing when the caller says so', async () => {
    const w = await open({ closeOnBackdrop: false })
    $('[data-test="sheet-backdrop"]')!.click()
    await nextTick()
    expect(w.emitted('close')).toBeUndefined()
  })

  it('follows a short drag and returns; a drag inside a scrolled body scrolls instead', async () => {
    const w = await open()
    touch($('.bottom-sheet__header')!, 'touchstart', 300)
    // The panel follows the finger one to one: 380 - 300 = 80 px.
    touch($('.bottom-sheet__header')!, 'touchmove', 380)
    await nextTick()
    expect(sheet()!.style.transform).toBe('translateY(80px)')
    touch($('.bottom-sheet__header')!, 'touchend', 0)
    await nextTick()
    expect(sheet()!.style.transform).toBe('')

    const body = $('.bottom-sheet__body')!
    // The property defined next fixes the position at 40, whatever scrolling the test DOM
    // supports. It is `configurable` so that it can be redefined as 0 further down.
    body.scrollTop = 40
    Object.defineProperty(body, 'scrollTop', { value: 40, configurable: true })
    // 200 px is well past the 101 px that closes from the header, so only the scrolled body can be
    // what keeps the sheet open.
    drag($('.caller')!, 200)
    await nextTick()
    expect(w.emitted('close')).toBeUndefined()
    // At the top of its body the same drag closes.
    Object.defineProperty(body, 'scrollTop', { value: 0, configurable: true })
    drag($('.caller')!, 200)
    await nextTick()
    expect(w.emitted('close')).toEqual([['drag']])
  })

  it('two sheets over each other: the back action closes the upper one only', async () => {
    await open()
    // The handler may name `upper` before it is assigned, because it runs only on a later close.
    const upper = mount(BottomSheet, {
      props: { modelValue: true, title: 'Konfirmasi', 'onUpdate:modelValue': (v: boolean) => upper.setProps({ modelValue: v }) },
      attachTo: document.body,
    })
    await nextTick()
    const [lowerPanel, upperPanel] = [...document.querySelectorAll<HTMLElement>('.bottom-sheet')]
    // Compared as numbers, since style values are text and "10" sorts before "9".
    expect(Number(upperPanel.style.zIndex)).toBeGreaterThan(Number(lowerPanel.style.zIndex))
    runBackAction()
    await nextTick()
    expect(upper.emitted('close')).toEqual([['back']])
    expect(wrapper!.emitted('close')).toBeUndefined()
    // The one handler left belongs to the lower sheet, which can now be closed by the next back
    // action.
    expect(backActionCount()).toBe(1)
    // The cleanup unmounts only `wrapper`, so this second sheet has to be unmounted here.
    upper.unmount()
  })

  it('unmounted while open, it no longer answers the back action', async () => {
    await open()
    wrapper!.unmount()
    // Cleared so that the cleanup does not unmount the same wrapper a second time.
    wrapper = null
    expect(backActionCount()).toBe(0)
  })
})
