import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { Component } from 'vue'
import DashboardEntry from './index.vue'
import { dashboardLoaders, type DashboardName } from './choose-dashboard'
import { EARLY_ANSWER_MS, keptEarlyCount } from '@/app/http/early-answers'
import { signInAs, useStandInServer } from '@/test/stand-in-server'

// "/" asks for the chosen dashboard's first data as soon as the role is known, while the
// dashboard's code is still on the way (the loaders here never answer).

function resizeTo(width: number) {
  window.innerWidth = width
  window.dispatchEvent(new Event('resize'))
}

afterEach(() => {
  // What a test left untaken expires before the next one.
  const later = Date.now() + EARLY_ANSWER_MS + 1
  // The clock moves just past the keeping time before the count is read, so leftover answers have
  // expired. Restoring comes afterwards and also puts back the real loaders.
  vi.spyOn(Date, 'now').mockReturnValue(later)
  expect(keptEarlyCount()).toBe(0)
  vi.restoreAllMocks()
  resizeTo(1024)
})

const period = '?period=30d'

describe('the dashboard entry', () => {
  // Widths stand on either side of the 1024 px limit. The kitchen rows show its effect: a limit of
  // 50 at 390 px, 9 at 1280 px.
  it.each<[string, number, string[]]>([
    ['owner', 1280, [`/v1/report/kpi${period}`, `/v1/report/cost-trand${period}`, `/v1/report/waste-ratio${period}`, `/v1/report/top-cart${period}`]],
    ['finance', 390, [`/v1/report/kpi${period}`, `/v1/report/cost-trand${period}`, `/v1/report/waste-ratio${period}`, `/v1/report/top-cart${period}`]],
    ['dapur', 390, ['/v1/production?keyword=&page=1&limit=50']],
    ['dapur', 1280, ['/v1/production?keyword=&page=1&limit=9']],
    ['gudang', 1280, ['/v1/stock?search=&page=1&limit=100']],
  ])('for %s at %i px starts its first loads before the dashboard arrives', async (username, width, asked) => {
    const { server, requests } = useStandInServer()
    await signInAs(server, username)
    for (const name of Object.keys(dashboardLoaders) as DashboardName[]) {
      vi.spyOn(dashboardLoaders, name).mockReturnValue(new Promise<{ default: Component }>(() => {}))
    }
    resizeTo(width)
    const wrapper = mount(DashboardEntry, { global: { plugins: [createPinia()] } })
    // The profile request is left out; path and query of the rest are compared in the order sent.
    const data = () => requests.map((r) => new URL(r.url)).filter((u) => u.pathname !== '/v1/user').map((u) => u.pathname + u.search)
    await vi.waitFor(() => expect(data()).toEqual(asked))
    // No dashboard has taken an answer yet, so each request still has one kept.
    expect(keptEarlyCount()).toBe(asked.length)
    wrapper.unmount()
  })
})
