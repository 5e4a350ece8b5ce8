import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { expectNoA11yViolations as expectNoA11yViolationsOnScreen } from './a11y'
import { DEMO_PASSWORD } from './helpers'

// Steps of the production-run and additional-request tests.

type Envelope<T> = { error: boolean; message: string; data: T }

/** An API caller signed in as a demo user, for setting the stage and checking what the server holds. */
export async function apiAs(request: APIRequestContext, username: string) {
  const login = await request.post('/v1/user/login', { data: { username, password: DEMO_PASSWORD } })
  const token = ((await login.json()) as Envelope<{ token: string }>).data.token
  const headers = { Authorization: `Bearer ${token}` }
  return {
    async get<T>(path: string): Promise<T> {
      const res = await request.get(`/v1${path}`, { headers })
      expect(res.ok()).toBe(true)
      return ((await res.json()) as Envelope<T>).data
    },
    async post<T>(path: string, data: unknown): Promise<T> {
      const res = await request.post(`/v1${path}`, { headers, data })
      expect(res.ok(), await res.text()).toBe(true)
      return ((await res.json()) as Envelope<T>).data
    },
    async put<T>(path: string, data: unknown): Promise<T> {
      const res = await request.put(`/v1${path}`, { headers, data })
      expect(res.ok(), await res.text()).toBe(true)
      return ((await res.json()) as Envelope<T>).data
    },
  }
}

/** The shared accessibility check, once the screen's list has loaded. */
export async function expectNoA11yViolations(page: Page): Promise<void> {
  await expect(page.locator('[data-test="list-loading"]')).toHaveCount(0)
  // A pointer left over a button would have it checked in its hover colours.
  await page.mouse.move(0, 0)
  await expectNoA11yViolationsOnScreen(page)
}

/** Saves a screenshot when SHOTS_DIR names a folder for them. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` })
}
