/*
 * Checks the Cache-Control header on both halves of the web app: API answers must not be stored,
 * while built files keep a policy of their own. A tiny build is written to a temporary directory
 * first, and one app serves all the cases from it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createWebApp } from './web-app'

/**
 * `mkdtempSync` adds a random ending, so parallel runs do not share or delete each other's files.
 */
const dist = mkdtempSync(join(tmpdir(), 'kelvaro-web-'))
mkdirSync(join(dist, 'assets'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)\n')
const { app } = createWebApp({ dist })

afterAll(() => rmSync(dist, { recursive: true, force: true }))

const login = (password: string) =>
  app.request('/v1/user/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'owner', password }) })

describe('caching', () => {
  it('lets nothing keep an API answer, signed in, refused or unknown', async () => {
    const signedIn = await login('kelvaro123')
    const { data } = (await signedIn.json()) as { data: { token: string } }
    // Covers success, a list requested with gzip, a missing login and an unknown path, since each
    // may leave the server by a different route.
    const answers = [
      signedIn,
      await app.request('/v1/user', { headers: { Authorization: `Bearer ${data.token}` } }),
      await app.request('/v1/product?page=1&limit=100', { headers: { Authorization: `Bearer ${data.token}`, 'Accept-Encoding': 'gzip' } }),
      await app.request('/v1/user'),
      await app.request('/v1/tidak-ada', { headers: { Authorization: `Bearer ${data.token}` } }),
    ]
    // Comparing whole arrays shows by position which answer lacked the header.
    expect(answers.map((r) => r.headers.get('Cache-Control'))).toEqual(answers.map(() => 'no-store'))
  })

  it.each([
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
  ])('leaves the build its own caching: %s', async (path, cacheControl) => {
    expect((await app.request(path)).headers.get('Cache-Control')).toBe(cacheControl)
  })
})
