/*
 * Checks over plain HTTP and one page load that the server each test gets from the fixtures logs a
 * demo user in, resolves a bearer token to its profile and serves the application.
 */
import { expect, test } from './fixtures'

test.describe('stand-in server', () => {
  test('signs a demo user in and answers the profile behind the token', async ({ request }) => {
    const login = await request.post('/v1/user/login', {
      data: { username: 'dapur', password: 'kelvaro123', remember: false },
    })
    expect(login.ok()).toBe(true)
    const { data } = await login.json()
    expect(data.token).toMatch(/^[0-9a-f]{64}$/)

    const me = await request.get('/v1/user', { headers: { Authorization: `Bearer ${data.token}` } })
    expect((await me.json()).data).toMatchObject({ role: 'DAPUR', name: 'Rina Wulandari' })

    // The same address without the header must be refused, which ties the profile above to its
    // token.
    const anonymous = await request.get('/v1/user')
    expect(anonymous.status()).toBe(401)
    expect(await anonymous.json()).toMatchObject({ error: true, data: null })
  })

  test('serves the application page', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveTitle('Kelvaro')
  })
})
