import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import dayjs from 'dayjs'
import { blankRouter, standInAs } from '@/test/kit'
import type { useStandInServer } from '@/test/stand-in-server'
import type { SummaryDetailRow } from '@/app/api/types/reports'
import Report from './report.vue'
import ReportMobile from './report-mobile.vue'
import { exportReportPdf } from './report-pdf'
import { preloadToasts } from '@/app/toast'

vi.mock('./report-pdf', async (original) => ({ ...(await original<typeof import('./report-pdf')>()), exportReportPdf: vi.fn() }))

let stand: ReturnType<typeof useStandInServer>
let wrapper: VueWrapper | null = null

// The toast code loads on first use; loaded ahead, a toast shows as soon as it is asked for.
beforeAll(() => preloadToasts())

beforeEach(async () => {
  stand = await standInAs('finance')
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(exportReportPdf).mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function settle(ms = 60) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function open(screen: Component) {
  stand.requests.length = 0
  wrapper = mount(screen, { global: { plugins: [await blankRouter([{ path: '/cms/report', name: 'report' }])] }, attachTo: document.body })
  await settle()
  return wrapper
}

const queries = () =>
  stand.requests
    .filter((r) => new URL(r.url).pathname === '/v1/report/summary-detail')
    .map((r) => Object.fromEntries(new URL(r.url).searchParams))

async function answer(query: string) {
  const res = await stand.server.app.request(`/v1/report/summary-detail?${query}`, {
    headers: { Authorization: `Bearer ${JSON.parse(localStorage.getItem('tamora-cms')!).token}` },
  })
  return ((await res.json()) as { data: { data: SummaryDetailRow[]; meta: { total: number; summary: Record<string, number> } } }).data
}

const text = () => document.body.textContent!.replace(/\u00a0/g, ' ')
const tableMenus = () => [...document.querySelectorAll('.el-table__body-wrapper tbody tr')].map((tr) => tr.querySelectorAll('td')[1]?.textContent?.trim())
const button = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label)!

async function typeSearch(placeholder: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await nextTick()
}

describe('desktop report', () => {
  it('opens on page 1 of the last 30 days with the summary over every production', async () => {
    await open(Report)
    expect(queries()).toEqual([{ keyword: '', page: '1', limit: '8', period: '30d' }])
    const server = await answer('period=30d&limit=8')
    const money = (n: number) => `Rp ${Math.round(n).toLocaleString('id-ID')}`
    const values = [...document.querySelectorAll('[data-test="card-value"]')].map((v) => v.textContent!.replace(/\u00a0/g, ' '))
    expect(values).toEqual([money(server.meta.summary.total_cost_planned), money(server.meta.summary.total_actual_cost), `${server.meta.summary.overbudget} %`])
    expect(tableMenus().slice(0, 8)).toEqual(server.data.map((r) => r.menu_name))
    expect(text()).toContain(`Total Data: ${server.meta.total}`)
  })

  it('asks for page 1 on a new search, a picked range and a cleared one, each at once from page 2', async () => {
    await open(Report)
    const toPage2 = async () => {
      const item = [...document.querySelectorAll<HTMLElement>('.el-pager li')].find((li) => li.textContent?.trim() === '2')!
      item.click()
      await settle()
      expect(queries().at(-1)).toMatchObject({ page: '2' })
    }
    await toPage2()
    await typeSearch('Cari Data', 'a')
    await settle(600)
    expect(queries().at(-1)).toEqual({ keyword: 'a', page: '1', limit: '8', period: '30d' })

    await toPage2()
    const picker = wrapper!.findComponent({ name: 'ElDatePicker' })
    const range = [dayjs().subtract(40, 'day').format('YYYY-MM-DD'), dayjs().subtract(10, 'day').format('YYYY-MM-DD')]
    picker.vm.$emit('update:modelValue', range)
    picker.vm.$emit('change', range)
    await settle()
    expect(queries().at(-1)).toEqual({ keyword: 'a', page: '1', limit: '8', period: '30d', startDate: range[0], endDate: range[1] })
    picker.vm.$emit('update:modelValue', null)
    picker.vm.$emit('change', null)
    await settle()
    expect(queries().at(-1)).toEqual({ keyword: 'a', page: '1', limit: '8', period: '30d' })
  })

  it('prints only the rows of the current page, and tells a failed build', async () => {
    await open(Report)
    const item = [...document.querySelectorAll<HTMLElement>('.el-pager li')].find((li) => li.textContent?.trim() === '2')!
    item.click()
    await settle()
    button('Cetak PDF').click()
    await flushPromises()
    const server = await answer('period=30d&limit=8&page=2')
    expect(vi.mocked(exportReportPdf).mock.calls[0][0].map((r) => r.id)).toEqual(server.data.map((r) => r.id))
    expect(vi.mocked(exportReportPdf).mock.calls[0][1]).toBe('desktop')

    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(exportReportPdf).mockRejectedValueOnce(new Error('no memory'))
    button('Cetak PDF').click()
    await flushPromises()
    expect(log).toHaveBeenCalledWith('Error:', 'no memory')
    await vi.waitFor(() => expect(text()).toContain('Laporan PDF gagal dibuat'))
  })

  it('shows the welcome picture and an empty pager when nothing matches', async () => {
    await open(Report)
    await typeSearch('Cari Data', 'tidak ada menu seperti ini')
    await settle(600)
    expect(text()).toContain('Selamat Datang')
    expect(text()).toContain('Di Halaman Laporan')
    expect(document.querySelector('img[alt="Illustration"]')).not.toBeNull()
    expect(text()).toContain('Total Data: 0')
  })
})

describe('phone report', () => {
  const cards = () => [...document.querySelectorAll('[data-test="report-card"]')]

  it('loads ten at a time while scrolling and prints every loaded row', async () => {
    await open(ReportMobile)
    expect(queries()).toEqual([{ keyword: '', page: '1', limit: '10', period: '30d' }])
    expect(cards()).toHaveLength(10)
    const strip = document.querySelector('[data-test="summary-strip"]')!.textContent
    const server = await answer('period=30d&limit=10')
    expect(strip).toContain(`${server.meta.summary.overbudget}%`)

    document.querySelector('[data-test="list-area"]')!.dispatchEvent(new Event('scroll'))
    await settle()
    expect(queries()[1]).toMatchObject({ page: '2', limit: '10' })
    expect(cards()).toHaveLength(Math.min(20, server.meta.total))

    button('Cetak PDF').click()
    await flushPromises()
    expect(vi.mocked(exportReportPdf).mock.calls[0][0]).toHaveLength(cards().length)
    expect(vi.mocked(exportReportPdf).mock.calls[0][1]).toBe('phone')
  })

  it('applies a quick range from page 1, marks the filter, and clears it again', async () => {
    await open(ReportMobile)
    button('Filter').click()
    await nextTick()
    expect(document.querySelector('[data-test="filter-dot"]')).toBeNull()
    button('Pilih tanggal').click()
    // The sheet's code arrives with its first opening.
    await vi.waitFor(async () => {
      await settle()
      expect(button('Hari Ini')).toBeDefined()
    })
    button('Hari Ini').click()
    await nextTick()
    button('Terapkan').click()
    await settle()
    const today = dayjs().format('YYYY-MM-DD')
    expect(queries()[1]).toEqual({ keyword: '', page: '1', limit: '10', period: '30d', startDate: today, endDate: today })
    expect(document.querySelector('[data-test="filter-dot"]')).not.toBeNull()
    expect(text()).toContain(`${dayjs().format('DD/MM')} - ${dayjs().format('DD/MM/YY')}`)

    button('Clear').click()
    await settle()
    expect(queries()[2]).toEqual({ keyword: '', page: '1', limit: '10', period: '30d' })
    expect(document.querySelector('[data-test="filter-dot"]')).toBeNull()
  })

  it('opens the details of the tapped production', async () => {
    await open(ReportMobile)
    const server = await answer('period=30d&limit=10')
    ;(cards()[1] as HTMLElement).click()
    await vi.waitFor(async () => {
      await settle()
      expect(document.querySelector('[data-test="report-detail"]')).not.toBeNull()
    })
    const detail = document.querySelector('[data-test="report-detail"]')!.textContent!
    expect(detail).toContain(server.data[1].location_name)
    expect(detail).toContain(dayjs(server.data[1].scheduled_date).format('DD MMMM YYYY'))
  })
})
