/*
 * Lists, creates, updates and deletes the locations of the caller's tenant, which are kept among
 * the tables of db.users. Writes first pass the role guard; updates and deletes then look the
 * record up within the tenant, and creates and updates validate the body before the table changes.
 * Refusals leave as an answer with a message, and successful creates and updates send back the
 * public form of the row.
 */
import { Hono, type Context } from 'hono'
import type { Db } from '../data'
import type { LocationRecord } from '../data/users'
import { isRefusal, jsonBody, nameField, textField } from '../lib/checks'
import type { AppEnv } from '../lib/env'
import { allow } from '../lib/guard'
import { newId } from '../lib/ids'
import { keywordMatcher, pagedRows, pageQuery } from '../lib/lists'
import { fail, ok, refuse } from '../lib/respond'
import { STAFF_MANAGERS } from '../lib/roles'
import { tenantScope } from '../lib/tenancy'

/**
 * Copies the fields one by one, so tenantId stays out of the answers.
 */
export function locationRow(l: LocationRecord) {
  return { id: l.id, name: l.name, address: l.address, created_at: l.created_at }
}

/**
 * Gives either the first refusal met or the checked values, which callers tell apart with
 * isRefusal. Only name and address are taken over, so an id, tenantId or created_at in the body
 * cannot reach a record.
 */
function checkLocation(body: Record<string, unknown>) {
  const name = nameField(body.name, 'Nama lokasi')
  if (isRefusal(name)) return name
  const address = textField(body.address, { label: 'Alamat', max: 500, multiline: true })
  if (isRefusal(address)) return address
  return { value: { name: name.value, address: address.value } }
}

export function locationRoutes(db: Db) {
  const tables = db.users
  const api = new Hono<AppEnv>()
  const write = allow(...STAFF_MANAGERS)
  // The id comes straight from a request body, so a missing or non-string one matches nothing and
  // ends as 404.
  const find = (c: Context<AppEnv>, id: unknown) =>
    tenantScope(c).find(tables.locations, (l) => typeof id === 'string' && l.id === id)
  const notFound = (c: Context) => fail(c, 404, 'Lokasi tidak ditemukan')

  // Without a query the answer holds every location of the tenant, so the location select can
  // offer them all.
  api.get('/location', (c) => {
    const matches = keywordMatcher(c.req.query('keyword'))
    // filter makes a new array, so the sort leaves the stored order alone. created_at is ISO text,
    // which sorts from oldest to newest.
    const rows = tenantScope(c)
      .rows(tables.locations)
      .filter((l) => matches(l.name, l.address))
      .sort((a, b) => a.created_at.localeCompare(b.created_at))
    // Either parameter alone is enough to turn paging on; a keyword alone still gets every match
    // in one answer.
    const unpaged = c.req.query('page') === undefined && c.req.query('limit') === undefined
    if (unpaged) return ok(c, { data: rows.map(locationRow), meta: { page: 1, total: rows.length } })
    return ok(c, pagedRows(rows, pageQuery(c, 9), (page) => page.map(locationRow)))
  })

  api.post('/location', write, async (c) => {
    // A body that yields nothing becomes an empty object, so it goes through the same field checks
    // as a form without values.
    const checked = checkLocation((await jsonBody(c)) ?? {})
    if (isRefusal(checked)) return refuse(c, checked)
    const location: LocationRecord = {
      id: newId(),
      ...checked.value,
      tenantId: tenantScope(c).tenantId,
      created_at: new Date().toISOString(),
    }
    tables.locations.push(location)
    return ok(c, locationRow(location), 'Lokasi berhasil ditambahkan')
  })

  api.put('/location', write, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    // The lookup comes before the field checks, so an unknown id gives 404 even if the name is
    // invalid too.
    const location = find(c, body.id)
    if (!location) return notFound(c)
    const checked = checkLocation(body)
    if (isRefusal(checked)) return refuse(c, checked)
    // Changes the stored record in place; id, tenantId and created_at keep their values.
    Object.assign(location, checked.value)
    return ok(c, locationRow(location), 'Lokasi berhasil diupdate')
  })

  api.delete('/location', write, async (c) => {
    const location = find(c, (await jsonBody(c))?.id)
    if (!location) return notFound(c)
    const account = tables.users.find((u) => u.locationId === location.id)
    if (account) return fail(c, 422, `Lokasi tidak dapat dihapus karena masih digunakan oleh akun ${account.name}`)
    // A level row blocks the delete whatever its quantity, even 0.
    if (db.stock.levels.some((s) => s.location_id === location.id)) {
      return fail(c, 422, 'Lokasi tidak dapat dihapus karena masih memiliki data stok')
    }
    // Needs the stored object itself: for a copy indexOf would give -1, and splice would then
    // remove the last location.
    tables.locations.splice(tables.locations.indexOf(location), 1)
    return ok(c, null, 'Lokasi berhasil dihapus')
  })

  return api
}
