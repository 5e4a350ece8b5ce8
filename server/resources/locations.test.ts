/*
 * Drives the location endpoints as an admin of tenant-1 and compares the answers with the stored
 * table. The seed holds loc-1 and loc-2 for that tenant and loc-3 for another, which is why the
 * expected totals differ between an answer (own tenant) and the table (all three). Refused
 * requests are checked for their status and for leaving the rows as they were.
 */
import { describe, expect, it } from 'vitest'
import { freshServerEachTest, type Paged } from '../test-kit'

type LocationRow = { id: string; name: string; address: string; created_at: string }
type Page = Paged<LocationRow>

const api = freshServerEachTest('admin')
const { call } = api

/**
 * A function rather than a constant, so each use reads the table of the server that api holds at
 * that moment.
 */
const locations = () => api.server.tables.users.locations
const snapshot = () => JSON.stringify(locations())
/**
 * Waits for each POST before the next, so the rows are stored one after another in the order of
 * their numbers.
 */
const addLocations = async (count: number) => {
  for (let i = 1; i <= count; i++) await call('POST', '/location', { id: '', name: `Dapur Uji ${i}`, address: '' })
}

describe('location list', () => {
  it('pages the tenant locations by nine and searches name and address', async () => {
    await addLocations(8)
    const first = await call<Page>('GET', '/location?keyword=&page=1&limit=9')
    // Two seeded locations plus eight new ones make 10: nine fill the first page and one is left
    // for the second.
    expect(first.body.data.meta).toEqual({ page: 1, total: 10 })
    expect(first.body.data.data.map((l) => l.id).slice(0, 2)).toEqual(['loc-1', 'loc-2'])
    expect(first.body.data.data).toHaveLength(9)
    expect((await call<Page>('GET', '/location?keyword=&page=2&limit=9')).body.data.data).toHaveLength(1)
    expect((await call<Page>('GET', '/location?keyword=melati no. 5&page=1&limit=9')).body.data.data.map((l) => l.id)).toEqual(['loc-2'])
  })

  it('answers every location of the tenant to a request without a query, to any signed-in role', async () => {
    await addLocations(12)
    // 12 new locations plus the two seeded ones give 14 in one answer, well past a page of nine.
    // loc-3 stays out because it belongs to the other tenant.
    const { status, body } = await call<Page>('GET', '/location', undefined, 'dapur')
    expect(status).toBe(200)
    expect(body.data.data).toHaveLength(14)
    expect(body.data.data.map((l) => l.id)).not.toContain('loc-3')
  })
})

describe('location writes', () => {
  it('creates with a fresh id and date whatever the body says, then updates by the id in the body', async () => {
    // The body carries an id already in use, a padded name and an old date: the id and date must
    // be ignored and the name trimmed.
    const created = await call<LocationRow>('POST', '/location', { id: 'loc-1', name: ' Dapur Anggrek ', address: 'Jl. Anggrek 3', created_at: '2000-01-01' })
    expect(created.status).toBe(200)
    const row = created.body.data
    expect(row).toMatchObject({ name: 'Dapur Anggrek', address: 'Jl. Anggrek 3' })
    expect(row.id).not.toBe('loc-1')
    expect(row.created_at.startsWith('2000')).toBe(false)

    expect((await call('PUT', '/location', { id: row.id, name: 'Dapur Anggrek Baru', address: '' })).status).toBe(200)
    expect(locations().find((l) => l.id === row.id)).toMatchObject({ name: 'Dapur Anggrek Baru', address: '', tenantId: 'tenant-1' })
  })

  // Covers an empty name, a name of 201 characters, an address with an invisible zero-width space
  // and a name of blanks only. Another tenant's id and a missing id both give 404, the same answer
  // as for a location that does not exist.
  it.each([
    ['POST', { id: '', name: '', address: 'x' }, 422],
    ['POST', { id: '', name: 'A'.repeat(201), address: '' }, 422],
    ['POST', { id: '', name: 'Dapur', address: 'x\u200b' }, 422],
    ['PUT', { id: 'loc-1', name: '  ', address: '' }, 422],
    ['PUT', { id: 'loc-3', name: 'Milik tenant lain', address: '' }, 404],
    ['PUT', { name: 'Tanpa id', address: '' }, 404],
  ])('refuses %s %j and changes nothing', async (method, body, status) => {
    const before = snapshot()
    const res = await call(method, '/location', body)
    expect(res.status).toBe(status)
    expect(res.body.message).not.toBe('')
    expect(snapshot()).toBe(before)
  })

  it.each(['gudang', 'dapur', 'finance', 'superadmin'])('closes writes to %s', async (as) => {
    expect((await call('POST', '/location', { id: '', name: 'Dapur', address: '' }, as)).status).toBe(403)
    // The role is checked before the location is looked up, so even an existing id gives 403.
    expect((await call('DELETE', '/location', { id: 'loc-1' }, as)).status).toBe(403)
    expect(locations()).toHaveLength(3)
  })
})

describe('location delete', () => {
  it('deletes a location nothing uses', async () => {
    const created = await call<LocationRow>('POST', '/location', { id: '', name: 'Dapur Sementara', address: '' })
    expect((await call('DELETE', '/location', { id: created.body.data.id })).status).toBe(200)
    expect(locations().map((l) => l.id)).toEqual(['loc-1', 'loc-2', 'loc-3'])
  })

  it('keeps a location used by an account or by stock', async () => {
    const byAccount = await call('DELETE', '/location', { id: 'loc-2' })
    expect(byAccount.status).toBe(422)
    expect(byAccount.body.message).toMatch(/digunakan oleh akun/)

    // No account left at loc-1 (they move to a new location); its stock still holds it.
    const spare = await call<LocationRow>('POST', '/location', { id: '', name: 'Dapur Baru', address: '' })
    // Accounts are checked before stock, so every account has to leave loc-1 first; otherwise the
    // account message would come back and the stock rule would not be reached.
    for (const u of api.server.tables.users.users) if (u.locationId === 'loc-1') u.locationId = spare.body.data.id
    const byStock = await call('DELETE', '/location', { id: 'loc-1' })
    expect(byStock.status).toBe(422)
    expect(byStock.body.message).toMatch(/stok/)
    expect(locations().map((l) => l.id)).toContain('loc-1')
  })

  it('answers 404 to a location of another tenant', async () => {
    expect((await call('DELETE', '/location', { id: 'loc-3' }, 'owner')).status).toBe(404)
    expect(locations()).toHaveLength(3)
  })
})
