import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import dayjs from 'dayjs'
import { useUserStore } from '@/app/stores/user'
import { backActionCount, runBackAction } from '@/app/widgets/use-back-handler'
import type { useStandInServer } from '@/test/stand-in-server'
import { betweenServer, buttonNamed, standInAs, toastTexts } from '@/test/kit'
import { menusRouter, writesTo } from '../test-kit'
import Schedule from './schedule.vue'
import ScheduleMobile from './schedule-mobile.vue'
import { preloadToasts } from '@/app/toast'

/**
 * Replaced before each test, so helpers read it when called and must not keep a copy.
 */
let stand: ReturnType<typeof useStandInServer>
let wrapper: VueWrapper | null = null
/**
 * Taken once when the module loads; the fixtures for the current day and month are looked up by
 * it.
 */
const today = dayjs().format('YYYY-MM-DD')

// The calendar set draws in a browser only; this one reports its first page as the real one does
// and lets a test move it or click a day.
const Calendar = defineComponent({
  name: 'VCalendar',
  props: { attributes: { type: Array, default: () => [] } },
  emits: ['update:pages', 'did-move', 'dayclick'],
  // The report waits for a timer, so it comes after mounting. Months are counted from 1 here and
  // from 0 in dayjs, hence the + 1. The footer slot is drawn so that what the page puts there can
  // be found.
  setup(_props, { emit, slots }) {
    setTimeout(() => emit('update:pages', [{ month: dayjs().month() + 1, year: dayjs().year() }]))
    return () => h('div', { class: 'calendar-stub' }, slots.footer?.())
  },
})

// The toast code loads on first use; loaded ahead, a toast shows as soon as it is asked for.
beforeAll(() => preloadToasts())

beforeEach(async () => {
  stand = await standInAs('admin')
  await useUserStore().fetchMe()
})

// The page is attached to the document body, so one left mounted would add its cards and buttons
// to the next test's queries.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

/**
 * The route is set before mounting. The 5 ms wait lets the calendar stub's timer fire, and the
 * flush then lets the requests it starts be answered.
 */
async function openPage(page: Component = Schedule) {
  const router = await menusRouter()
  await router.push('/cms/menu-schedule')
  wrapper = mount(page, { global: { plugins: [router], stubs: { VCalendar: Calendar } }, attachTo: document.body })
  await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
  return wrapper
}

// The page's own state, as its script exposes it to tests.
const pageState = () => wrapper!.vm as unknown as Record<string, unknown>
/**
 * Looked up on each call, so the attributes read through it are the current ones.
 */
const calendar = () => wrapper!.findComponent(Calendar)
const attributes = () => calendar().props('attributes') as { key: string; highlight: { style: { backgroundColor: string } }; dates: Date }[]
const dayCards = () => [...document.querySelectorAll<HTMLElement>('[data-test="day-card"]')]
/**
 * The whole path is compared, so requests for the day list are not counted among those for the
 * month.
 */
const paths = (prefix: string) => stand.requests.filter((r) => new URL(r.url).pathname === `/v1/menu-makan${prefix}`)

/** Holds the answers of GETs whose path ends with `suffix` until released, each on its own. */
function holdAnswers(suffix: string) {
  // The returned array fills while the test runs; wait for its length before releasing an entry.
  const held: { url: string; release: () => void }[] = []
  betweenServer(async ({ url, method, pass }) => {
    const answer = await pass()
    // The server has already answered at this point and only the delivery is held, so later
    // changes to its tables do not alter a held answer. Matching the end of the path keeps
    // '/schedule' from also holding '/schedule/month'.
    if (method === 'GET' && new URL(url).pathname.endsWith(suffix)) await new Promise<void>((release) => held.push({ url, release }))
    return answer
  })
  return held
}

describe('schedule page', { timeout: 20_000 }, () => {
  it("marks the month's schedules in their menu colours, unknown menus blue, and the selected day last", async () => {
    await openPage()
    const legend = pageState().legend as { id: string; color: string }[]
    // The first seven characters of a date are its year and month. Rows of other tenants are left
    // out because they must not be marked.
    const monthRows = stand.server.db.menus.schedules.filter((s) => s.tenantId === 'tenant-1' && s.scheduled_date.slice(0, 7) === today.slice(0, 7))
    const marks = attributes()
    // Both sides are sorted because only the place of the selected day matters, and the next line
    // checks that.
    expect(marks.map((a) => a.key).sort()).toEqual([...monthRows.map((s) => s.id), 'selected'].sort())
    expect(marks.at(-1)!.key).toBe('selected')
    for (const mark of marks.slice(0, -1)) {
      const row = monthRows.find((s) => s.id === mark.key)!
      // A schedule whose menu is not in the legend falls back to this blue.
      const colour = legend.find((m) => m.id === row.menu_id)?.color ?? '#3b82f6'
      expect(mark.highlight.style.backgroundColor).toBe(colour)
      expect(dayjs(mark.dates).format('YYYY-MM-DD')).toBe(row.scheduled_date)
    }
    expect(dayjs(marks.at(-1)!.dates).format('YYYY-MM-DD')).toBe(today)
    // The month is asked for once: the calendar's first report and a move to the same page add nothing.
    calendar().vm.$emit('did-move', [{ month: dayjs().month() + 1, year: dayjs().year() }])
    await flushPromises()
    expect(paths('/schedule/month')).toHaveLength(1)
  })

  it("shows the selected day's schedules when their answers arrive out of order, and this month's marks", async () => {
    await openPage()
    const held = holdAnswers('/schedule')
    const first = dayjs().add(1, 'day')
    const second = dayjs().add(2, 'day')
    calendar().vm.$emit('dayclick', { id: first.format('YYYY-MM-DD') })
    calendar().vm.$emit('dayclick', { id: second.format('YYYY-MM-DD') })
    await vi.waitFor(() => expect(held).toHaveLength(2))
    // The later click is answered first. The earlier day's answer then arrives last and must not
    // replace the list.
    held[1].release()
    await flushPromises()
    held[0].release()
    await flushPromises()
    const expected = stand.server.db.menus.schedules.filter((s) => s.scheduled_date === second.format('YYYY-MM-DD'))
    expect(dayCards()).toHaveLength(expected.length)
    // A card is named by its own text, so its name holds the menu name it shows.
    for (const card of dayCards()) expect(card.getAttribute('aria-label')).toBeNull()

    const months = holdAnswers('/schedule/month')
    const next = dayjs().add(1, 'month')
    // Moves away and straight back, so the current month is the last one asked for and the next
    // month's answer is the stale one.
    calendar().vm.$emit('did-move', [{ month: next.month() + 1, year: next.year() }])
    calendar().vm.$emit('did-move', [{ month: dayjs().month() + 1, year: dayjs().year() }])
    await vi.waitFor(() => expect(months).toHaveLength(2))
    months[1].release()
    await flushPromises()
    // Taken once the current month's answer is in; the late answer for the other month must leave
    // the number of marks unchanged.
    const shown = attributes().length
    months[0].release()
    await flushPromises()
    expect(attributes()).toHaveLength(shown)
  })

  it('pages across the year end with the form open: the new month is asked for and marked, the day list and the form stay', async () => {
    await openPage()
    const year = dayjs().year()
    const template = stand.server.db.menus.schedules.find((s) => s.tenantId === 'tenant-1')!
    // A copy of an existing row on 1 January guarantees that the new year's month has at least one
    // mark to wait for.
    stand.server.db.menus.schedules.push({ ...template, id: 'sched-new-year', scheduled_date: `${year + 1}-01-01` })
    buttonNamed('Buat Jadwal Baru').click()
    await vi.waitFor(() => expect(document.body.textContent).toContain('Buat Jadwal Menu'))
    const form = pageState().form as { record: { groups: string } }
    // A value put into the open form, to show at the end that paging did not clear it.
    form.record.groups = 'Siswa Uji'

    const monthsAsked = () => paths('/schedule/month').map((r) => new URL(r.url).searchParams.toString())
    // The ids the calendar should mark for a month, given the start of its dates, such as
    // '2030-01-'.
    const marked = (prefix: string) => stand.server.db.menus.schedules.filter((s) => s.tenantId === 'tenant-1' && s.scheduled_date.startsWith(prefix)).map((s) => s.id)
    const before = monthsAsked().length
    // December, January and December again crosses the year end in both directions, so month and
    // year must change together.
    for (const [month, y, prefix] of [[12, year, `${year}-12-`], [1, year + 1, `${year + 1}-01-`], [12, year, `${year}-12-`]] as const) {
      calendar().vm.$emit('did-move', [{ month, year: y }])
      // Waiting for each month's marks before the next move keeps the three requests in order.
      await vi.waitFor(() => expect(attributes().map((a) => a.key).sort()).toEqual([...marked(prefix), 'selected'].sort()))
    }
    // The first move asks for December only when this is not December already.
    const asked = monthsAsked().slice(before)
    // The return to December asks again: marks of a month seen earlier are not reused.
    expect(asked.slice(-2)).toEqual([`month=1&year=${year + 1}`, `month=12&year=${year}`])
    expect(attributes().at(-1)!.key).toBe('selected')
    expect(dayjs(attributes().at(-1)!.dates).format('YYYY-MM-DD')).toBe(today)
    // Back on the day list of the selected date, the form kept for later.
    expect(buttonNamed('Buat Jadwal Baru')).toBeTruthy()
    // The list on screen is compared with the page's own rows, so a selected day without schedules
    // passes too, with the empty notice checked next.
    expect(dayCards()).toHaveLength((pageState().dayRows as unknown[]).length)
    expect(document.querySelector('[data-test="day-card"], [data-test="list-empty"]')).not.toBeNull()
    expect(form.record.groups).toBe('Siswa Uji')
  })

  it('builds the needs of a chosen menu, drops the answer of a menu chosen before, and saves a new schedule', async () => {
    await openPage()
    buttonNamed('Buat Jadwal Baru').click()
    await flushPromises()
    // The form loads when first opened.
    await vi.waitFor(() => expect(document.body.textContent).toContain('Buat Jadwal Menu'))
    const form = pageState().form as { chooseMenu: (id: string) => Promise<void>; record: { target_portion: number; bahan: { product_id: string }[]; schedule_date: string; groups: string } }
    // Typed through the input so that the page's own handling runs. The rice need checked below
    // follows from it: 80 × 120 = 9600 g, / 25000 = 0.384 sack.
    const portions = document.querySelector<HTMLInputElement>('input[placeholder="Masukkan target porsi"]')!
    portions.value = '120'
    portions.dispatchEvent(new Event('input'))

    const held = holdAnswers('/detail/menu-1')
    // Not awaited here, because its answer is held and waiting would never end. The second choice
    // runs to completion before the first is released.
    const older = form.chooseMenu('menu-1')
    await vi.waitFor(() => expect(held).toHaveLength(1))
    await form.chooseMenu('menu-2')
    held[0].release()
    await older
    await flushPromises()
    const menu2 = stand.server.db.menus.menus.find((m) => m.id === 'menu-2')!
    // Still the second menu's lines, although the first menu's answer arrived last.
    expect(form.record.bahan.map((l) => l.product_id)).toEqual(menu2.items.map((i) => i.product_id))
    // 80 g rice a portion at 120 portions, 25000 g a sack.
    expect([...document.querySelectorAll('[data-test="need"]')][0].textContent).toBe('0,384 Karung')

    form.record.schedule_date = '2030-03-04'
    form.record.groups = 'Siswa Uji'
    // The save button depends on the form's state, so the page gets a tick to redraw before the
    // click.
    await nextTick()
    buttonNamed('Simpan').click()
    await flushPromises()
    await vi.waitFor(() => expect(toastTexts()).toContain('Jadwal Menu berhasil disimpan'))
    // A created schedule is appended, so the last row is the new one.
    const saved = stand.server.db.menus.schedules.at(-1)!
    expect(saved).toMatchObject({ menu_id: 'menu-2', scheduled_date: '2030-03-04', target_portion: 120, status: 'FINAL' })
    expect(document.body.textContent).toContain('Refresh Kalender')
    // A successful save closes the form, which brings the day list back.
    expect(dayCards().length).toBeGreaterThan(0)
  })

  it('drops a schedule that answers after "new schedule" was pressed, and goes back to the day after a failed load', async () => {
    // The failed load further down is logged, and the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openPage()
    const first = (pageState().dayRows as { id: string }[])[0]
    const detail = holdAnswers(`/schedule/detail/${first.id}`)
    dayCards()[0].click()
    await vi.waitFor(() => expect(detail).toHaveLength(1))
    // Leaves for the day list with the schedule's answer still held, then starts a new form. That
    // clears the form and makes the pending answer stale.
    buttonNamed('Lihat Jadwal').click()
    await flushPromises()
    buttonNamed('Buat Jadwal Baru').click()
    await flushPromises()
    detail[0].release()
    await flushPromises()
    // The form loads when first opened.
    await vi.waitFor(() => expect(document.body.textContent).toContain('Buat Jadwal Menu'))
    const form = pageState().form as { record: { id: string; bahan: unknown[] } }
    // The form is still blank, so the late answer filled in neither an id nor lines.
    expect(form.record).toMatchObject({ id: '', bahan: [] })

    buttonNamed('Lihat Jadwal').click()
    await flushPromises()
    // Empties the table in place, so the next detail request finds no schedule while its card is
    // still on screen.
    stand.server.db.menus.schedules.splice(0, stand.server.db.menus.schedules.length)
    dayCards()[0].click()
    // The same hold catches the second request for this schedule, so its entry comes after the one
    // already released.
    await vi.waitFor(() => expect(detail).toHaveLength(2))
    detail[1].release()
    await flushPromises()
    expect(document.querySelector('[data-test="day-card"], [data-test="list-empty"]')).not.toBeNull()
    // Opening clears the form before asking, and a failed load closes it without filling it, so no
    // id is left that a save could use.
    expect(form.record.id).toBe('')
    expect(writesTo(stand.requests, '/menu-makan')).toEqual([])
  })
})

describe('schedule page on the phone', { timeout: 20_000 }, () => {
  it('opens a FINAL schedule with prices as text, closes on the back action, and shows no legend', async () => {
    await openPage(ScheduleMobile)
    expect(document.body.textContent).not.toContain('Daftar Menu')
    const final = stand.server.db.menus.schedules.find((s) => s.scheduled_date === today && s.status === 'FINAL')!
    // Cards are drawn in the order of the page's rows, so the row's index also finds its card.
    const index = (pageState().dayRows as { id: string }[]).findIndex((r) => r.id === final.id)
    dayCards()[index].click()
    await flushPromises()
    // The form loads when first opened.
    await vi.waitFor(() => expect(document.body.textContent).toContain('Detail Jadwal Menu'))
    // The lookup throws when no button has that name, which is how the missing draft button is
    // checked.
    expect(() => buttonNamed(' Simpan sebagai Draft ')).toThrow()
    expect(buttonNamed('Simpans Jadwal').disabled).toBe(false)
    expect(document.querySelectorAll('.schedule-phone-form__price input')).toHaveLength(0)
    // The open form registers one back action. It has to be gone after closing, or the next press
    // of back would go to a form no longer on screen.
    expect(backActionCount()).toBe(1)
    runBackAction()
    await flushPromises()
    expect(dayCards().length).toBeGreaterThan(0)
    expect(backActionCount()).toBe(0)
  })
})
