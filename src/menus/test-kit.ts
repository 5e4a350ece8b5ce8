import type { Router } from 'vue-router'
import { blankRouter } from '@/test/kit'

// Helpers of the menu screen tests: the menu routes standing on the list, and the writes sent.

/** A router with the menu routes, standing on the list, so the forms' back step finds it. */
export function menusRouter(): Promise<Router> {
  return blankRouter([
    { path: '/cms/menu-makan', name: 'menu-makan' },
    { path: '/cms/menu-makan/create', name: 'menu-makan-create' },
    { path: '/cms/menu-makan/edit/:id', name: 'menu-makan-edit' },
    { path: '/cms/menu-schedule', name: 'schedule' },
  ])
}

/** The requests other than reads whose path starts with `prefix` (after "/v1"). */
export function writesTo(requests: Request[], prefix: string): Request[] {
  return requests.filter((r) => r.method !== 'GET' && new URL(r.url).pathname.startsWith(`/v1${prefix}`))
}
