import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { computed, defineComponent, h, ref } from 'vue'
import type { useStandInServer } from '@/test/stand-in-server'
import { standInAs } from '@/test/kit'
import { backActionCount, runBackAction } from '@/app/widgets/use-back-handler'
import { useMenuMakanStore } from './menu-makan-store'
import { scheduleOptions } from './schedule-options'
import SelectMenus from './select-menus.vue'

let stand: ReturnType<typeof useStandInServer>
let wrapper: VueWrapper | null = null
/**
 * Kept outside the host so that a test can open or close the picker and read the results without
 * going through the wrapper.
 */
const open = ref(false)
const closes: boolean[] = []
const confirmed: string[] = []

// A form as the request and purchase forms use the picker: options from the store, ids as values.
const Screen = defineComponent({
  props: { selected: { type: String, default: '' } },
  setup(props) {
    const store = useMenuMakanStore()
    const options = computed(() => scheduleOptions(store.ingredients))
    return () =>
      h(SelectMenus, {
        modelValue: open.value,
        'onUpdate:modelValue': (value: boolean) => {
          // Recorded before it is applied, so a second close report would show in closes even
          // though it leaves open unchanged.
          closes.push(value)
          open.value = value
        },
        options: options.value,
        selectedValue: props.selected || null,
        onConfirm: (value: string) => confirmed.push(value),
      })
  },
})

beforeEach(async () => {
  stand = await standInAs('dapur')
  open.value = false
  closes.length = 0
  confirmed.length = 0
})

// A host left in the document would be found by the next test's selectors. The real timers come
// back here too, in case a test fails while the fake ones are on.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function showPicker(selected = '') {
  wrapper = mount(Screen, { props: { selected }, attachTo: document.body })
  await useMenuMakanStore().fetchIngredients()
  open.value = true
  await flushPromises()
  // The load above has already sent its own list request; without emptying the log, activeQueries
  // would count it.
  stand.requests.length = 0
}

/**
 * These helpers query the document anew at each call, so they must be called again after a flush
 * to see the new rows. Those that go through card() throw when no card is on screen.
 */
const card = () => document.querySelector<HTMLElement>('.select-menus__card')
const optionNodes = () => [...document.querySelectorAll<HTMLElement>('.select-menus__option')]
const chosen = () => optionNodes().filter((o) => o.classList.contains('is-chosen'))
const buttons = () => [...card()!.querySelectorAll<HTMLButtonElement>('.select-menus__footer button')]
/**
 * The footer's order matters: the first button is " Batal ", the second confirms.
 */
const confirmButton = () => buttons()[1]
const searchInput = () => card()!.querySelector<HTMLInputElement>('.select-menus__search input')!
/**
 * The keywords of the list requests in the order sent. An empty keyword that was sent stays an
 * empty string, while a request without the parameter would give null.
 */
const activeQueries = () =>
  stand.requests
    .filter((r) => new URL(r.url).pathname === '/v1/menu-makan/schedule/list-menu')
    .map((r) => new URL(r.url).searchParams.get('keyword'))

describe('schedule picker', () => {
  it('labels the first ten active schedules by menu and date and counts them', async () => {
    await showPicker()
    expect(card()!.textContent).toContain('Daftar Menu Makan Begizi')
    expect(optionNodes()).toHaveLength(10)
    expect(optionNodes()[0].textContent).toMatch(/^.+ \[ Schedule : \d\d [A-Z][a-z]{2} \d{4}\]$/)
    expect(card()!.querySelector('.select-menus__count')!.textContent).toContain('Total Menu 10')
  })

  it('searches the server 500 ms after the last change, clearing included, and keeps the keyword when closed', async () => {
    await showPicker()
    // Faked only once the picker has loaded, but before the first input, so that the wait this
    // input starts runs on the fake clock.
    vi.useFakeTimers()
    // The inputs come at 0, 300 and 600 ms, each restarting the wait before its 500 ms are over.
    // At 900 ms nothing has been sent yet; the next 200 ms complete 500 since the last input, and
    // a single request goes out, for "lele".
    for (const text of ['l', 'le', 'lele']) {
      searchInput().value = text
      searchInput().dispatchEvent(new Event('input'))
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(activeQueries()).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(activeQueries()).toEqual(['lele'])
    vi.useRealTimers()
    await flushPromises()
    await vi.waitFor(() => expect(optionNodes().every((o) => o.textContent!.startsWith('Nasi Lele Goreng'))).toBe(true))

    vi.useFakeTimers()
    searchInput().value = ''
    searchInput().dispatchEvent(new Event('input'))
    await vi.advanceTimersByTimeAsync(500)
    expect(activeQueries()).toEqual(['lele', ''])
    vi.useRealTimers()

    // Set straight in the store just before closing, so a close that reset the keyword would fail
    // the last expectation.
    useMenuMakanStore().params.keyword = 'ayam'
    buttons()[0].click()
    await flushPromises()
    expect(open.value).toBe(false)
    expect(useMenuMakanStore().params.keyword).toBe('ayam')
  })

  it('confirms a click with the button, a double click at once, and nothing without a choice', async () => {
    await showPicker()
    expect(confirmButton().disabled).toBe(true)
    optionNodes()[2].click()
    await flushPromises()
    expect(chosen()).toEqual([optionNodes()[2]])
    // The options are mapped from the store's list in its order, so row 2 on screen is entry 2 of
    // the store.
    const third = useMenuMakanStore().ingredients[2].id
    confirmButton().click()
    await flushPromises()
    expect(confirmed).toEqual([third])
    expect(closes).toEqual([false])

    // The host never feeds the confirmed id back as selectedValue, so the reopened picker has to
    // start without a choice.
    open.value = true
    await flushPromises()
    expect(chosen()).toEqual([])
    // Sent without the two clicks a browser fires first, so the double click has to choose the row
    // and confirm it by itself.
    optionNodes()[4].dispatchEvent(new MouseEvent('dblclick', { bubbles: true }))
    await flushPromises()
    expect(confirmed).toEqual([third, useMenuMakanStore().ingredients[4].id])
    expect(open.value).toBe(false)
  })

  it('opens on the given choice even when no row has it, and clears it with " Hapus pilihan "', async () => {
    // No row has this id, so none is marked, yet the button is enabled: it follows the value held,
    // not a visible row.
    await showPicker('sched-gone')
    expect(chosen()).toEqual([])
    expect(confirmButton().disabled).toBe(false)
    const clear = card()!.querySelector<HTMLButtonElement>('.select-menus__clear')!
    clear.click()
    await flushPromises()
    expect(confirmButton().disabled).toBe(true)
    expect(card()!.querySelector('.select-menus__clear')).toBeNull()

    // Each opening starts again from the given value, which confirms as it is.
    open.value = false
    await flushPromises()
    open.value = true
    await flushPromises()
    confirmButton().click()
    expect(confirmed).toEqual(['sched-gone'])
  })

  it.each([
    ['the back action', () => runBackAction()],
    ['the cross', () => card()!.querySelector<HTMLButtonElement>('.modal-frame__close')!.click()],
    ['" Batal "', () => buttons()[0].click()],
  ])('closes on %s without confirming', async (_label, act) => {
    await showPicker()
    // The open picker holds one back action and has to give it up however it is closed; one left
    // behind would still be there for the next back step.
    expect(backActionCount()).toBe(1)
    // With a row chosen there is something to confirm, so the empty confirmed list shows that
    // closing drops the choice.
    optionNodes()[0].click()
    act()
    await flushPromises()
    expect(open.value).toBe(false)
    expect(backActionCount()).toBe(0)
    expect(confirmed).toEqual([])
  })

  it('stays open on Escape: it has no keyboard handling of its own', async () => {
    await showPicker()
    // Sent from the body and bubbling, so a listener on the document or window would receive it.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await flushPromises()
    expect(open.value).toBe(true)
    expect(backActionCount()).toBe(1)
  })

  it('closes on a click on the backdrop, not on a press that started in the box', async () => {
    await showPicker()
    const backdrop = document.querySelector<HTMLElement>('[data-test="modal-backdrop"]')!
    // A press in the box released over the backdrop ends in a click on the backdrop, as when text
    // is selected by dragging outwards. The click alone must therefore not close; the second pair,
    // which also starts on the backdrop, does.
    card()!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(open.value).toBe(true)
    backdrop.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(open.value).toBe(false)
  })

  it('shows "Belum ada menu" after a failed load', async () => {
    // Keeps the error output of the failing load out of the test report; afterEach restores the
    // console.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await showPicker()
    const { ApiClient } = await import('@/app/http/api-client')
    // Replaced only after showPicker has loaded its rows, so the empty list below is the result of
    // the second, failed load.
    ApiClient.defaults.fetch = () => Promise.reject(new TypeError('offline'))
    await useMenuMakanStore().fetchIngredients()
    await flushPromises()
    expect(optionNodes()).toHaveLength(0)
    expect(card()!.textContent).toContain('Belum ada menu')
  })
})
