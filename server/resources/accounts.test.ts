/*
 * Drives the account routes with requests to a test server, and reaches into its in-memory tables
 * to set up cases and to see what was stored. The refusal tables follow one order: sign the caller
 * in, snapshot the user tables as text, send the request, then compare, so that a half-done write
 * fails the test as surely as a wrong status. The last group sends requests together, to exercise
 * the checks that the routes repeat after hashing a password.
 */
import { describe, expect, it } from 'vitest'
import { freshServerEachTest, type Paged as Page } from '../test-kit'

/**
 * Holds just the fields these tests read; the server's row carries created_at as well.
 */
type StaffRow = { id: string; full_name: string; username: string; tenant: string; location: string; role: string }
type OwnerRow = { id: string; tenant_id: string; full_name: string; tenant: string; status: string }

const api = freshServerEachTest('admin')
const { call } = api

/** Status of a login with the given password. */
const loginStatus = async (username: string, password: string) =>
  (await api.send('POST', '/user/login', { body: { username, password } })).status
/** Signs `as` in before a snapshot, so the new session is not what the snapshot compares. */
const signIn = (as: string) => api.get('/user', as)

/**
 * A function, so the table is looked up at the time of the call; a reference taken while the file
 * loads would not follow a server made later.
 */
const users = () => api.server.tables.users.users
/**
 * Matches the exact letters, so after a rename the account has to be looked up by its new name.
 * The "!" checks nothing at run time: an unknown name gives undefined, and reading a field of it
 * throws.
 */
const user = (username: string) => users().find((u) => u.username === username)!
const snapshot = () => JSON.stringify(api.server.tables.users)
/**
 * A body the create route accepts as it stands. Overrides are spread last, so a case changes one
 * field and its refusal can be put down to that field.
 */
const staffBody = (over: Record<string, unknown> = {}) => ({
  name: 'Yuni Kartika',
  username: 'yuni',
  password: 'rahasia-1',
  role: 'STAFF',
  locationId: 'loc-2',
  ...over,
})

describe('staff list and detail', () => {
  it('lists the accounts of the caller tenant only, newest first, searchable by name, user name or location', async () => {
    const { body } = await call<Page<StaffRow>>('GET', '/user/staff?search=&page=1&limit=10')
    const names = body.data.data.map((r) => r.username)
    expect(names).not.toContain('superadmin')
    expect(names).not.toContain('wahyu')
    // The 8 accounts fit in the page of 10, so the two absence checks above look at the whole list
    // and cannot pass because a row fell on a second page.
    expect(body.data.meta.total).toBe(8)
    expect(names[0]).toBe('nadia')
    expect(body.data.data.find((r) => r.username === 'dapur')).toMatchObject({
      full_name: 'Rina Wulandari',
      tenant: 'Dapur Sehat Nusantara',
      location: 'Dapur Melati',
      role: 'DAPUR',
    })

    // The search also covers the joined kitchen name, which is how the user name "dapur" is found
    // by "melati". The result is sorted because order is not the point here.
    const byLocation = await call<Page<StaffRow>>('GET', '/user/staff?search=melati&page=1&limit=10')
    expect(byLocation.body.data.data.map((r) => r.username).sort()).toEqual(['dapur', 'fajar', 'nadia'])
  })

  it('answers the detail with ids, and 404 for an account of another tenant', async () => {
    const { body } = await call('GET', '/user/staff/user-6')
    // toEqual fails on an extra field, so the detail is held to these six and a password hash
    // could not slip in.
    expect(body.data).toEqual({
      id: 'user-6',
      full_name: 'Rina Wulandari',
      username: 'dapur',
      role: 'DAPUR',
      location_id: 'loc-2',
      location_name: 'Dapur Melati',
    })
    // The account exists, but the answer is the same 404 an unknown id gets, so the caller cannot
    // tell the two apart.
    expect((await call('GET', `/user/staff/${user('wahyu').id}`)).status).toBe(404)
    expect((await call('GET', '/user/staff/user-1')).status).toBe(404)
  })

  it('never joins an account to a kitchen of another tenant, in the list, its search or the detail', async () => {
    // Set straight in the table, because the routes refuse a location of another tenant and could
    // not produce this state.
    user('fajar').locationId = 'loc-3'
    const { body } = await call<Page<StaffRow>>('GET', '/user/staff?search=&page=1&limit=10')
    expect(body.data.data.find((r) => r.username === 'fajar')?.location).toBe('')
    // Search runs on the joined name, so a hit would give away the other tenant's kitchen even
    // with the column left blank.
    expect((await call<Page<StaffRow>>('GET', '/user/staff?search=bunda&page=1&limit=10')).body.data.meta.total).toBe(0)
    expect((await call<{ location_name: string }>('GET', `/user/staff/${user('fajar').id}`)).body.data.location_name).toBe('')
  })

  // The create body is a valid one, so the 403 comes from the caller's role and not from a field.
  it.each(['gudang', 'dapur', 'finance', 'superadmin'])('is closed to %s', async (as) => {
    expect((await call('GET', '/user/staff', undefined, as)).status).toBe(403)
    expect((await call('POST', '/user/staff/create', staffBody(), as)).status).toBe(403)
  })
})

describe('staff writes', () => {
  it('creates an account in the caller tenant that can sign in', async () => {
    // A staff caller gives the role STAFF, its own rank: the rank check refuses a higher role, not
    // an equal one.
    const { status, body } = await call('POST', '/user/staff/create', staffBody({ locationId: '' }), 'staff')
    expect(status).toBe(200)
    expect(body.error).toBe(false)
    expect(user('yuni')).toMatchObject({ tenantId: 'tenant-1', role: 'STAFF', locationId: '' })
    // Signing in shows that the stored hash belongs to the password sent, which the table alone
    // would not tell.
    expect(await loginStatus('yuni', 'rahasia-1')).toBe(200)
  })

  // These cases share status 422, so the message pattern is what shows which check refused. An
  // owner giving OWNER is not reaching above its own rank; the list of assignable roles stops it.
  // "Wahyu" clashes with "wahyu" of another tenant, since user names are unique over the whole
  // table whatever the case of the letters. "12345" has 5 characters where 6 are needed.
  it.each([
    ['a role above the caller', 'staff', staffBody({ role: 'ADMIN' }), /di atas role Anda/],
    ['the owner role', 'owner', staffBody({ role: 'OWNER' }), /Role tidak valid/],
    ['the super administrator role', 'owner', staffBody({ role: 'SUPERADMIN' }), /Role tidak valid/],
    ['a user name in use, in other letters', 'admin', staffBody({ username: 'Wahyu' }), /sudah digunakan/],
    ['a user name with a blank', 'admin', staffBody({ username: 'yu ni' }), /spasi/],
    ['an empty name', 'admin', staffBody({ name: '  ' }), /wajib diisi/],
    ['a name with a control character', 'admin', staffBody({ name: 'Yuni\u0007' }), /karakter/],
    ['a short password', 'admin', staffBody({ password: '12345' }), /minimal 6/],
    ['a location of another tenant', 'admin', staffBody({ locationId: 'loc-3' }), /Lokasi tidak ditemukan/],
  ])('refuses %s with 422 and changes nothing', async (_case, as, body, message) => {
    await signIn(as)
    const before = snapshot()
    const res = await call('POST', '/user/staff/create', body, as)
    expect(res.status).toBe(422)
    expect(res.body.message).toMatch(message)
    expect(snapshot()).toBe(before)
  })

  it('updates name, user name, role and location; a cleared location is none', async () => {
    // The path decides which account is edited; the id in the body is not read. The null location
    // must be stored as "", the table's form of no location.
    const res = await call('PUT', '/user/staff/user-8', { id: 'user-8', name: 'Fajar R.', username: 'fajar.r', role: 'DAPUR', locationId: null })
    expect(res.status).toBe(200)
    expect(user('fajar.r')).toMatchObject({ name: 'Fajar R.', role: 'DAPUR', locationId: '' })
  })

  it('keeps an owner an owner: the unchanged role is taken, any other refused', async () => {
    // The role is left out here so that the two requests differ in nothing else.
    const edit = { id: 'user-2', name: 'Siti Rahayu', username: 'owner', locationId: 'loc-1' }
    expect((await call('PUT', '/user/staff/user-2', { ...edit, role: 'OWNER' }, 'owner')).status).toBe(200)
    // ADMIN is a role an owner may give to other accounts, so this refusal comes from the target
    // being an owner.
    const res = await call('PUT', '/user/staff/user-2', { ...edit, role: 'ADMIN' }, 'owner')
    expect(res.status).toBe(422)
    expect(user('owner').role).toBe('OWNER')
  })

  // The third column only feeds the title. Together the rows pin the order of ranks: staff below
  // administrator, administrator below owner.
  it.each([
    ['staff', 'user-3', 'an administrator'],
    ['admin', 'user-2', 'the owner'],
  ])('refuses %s editing %s (%s, ranked above) with 403', async (as, id) => {
    await signIn(as)
    const before = snapshot()
    // The new role STAFF is not above either caller, so it is the target's present rank that is
    // refused.
    const res = await call('PUT', `/user/staff/${id}`, { id, name: 'X', username: 'x', role: 'STAFF', locationId: '' }, as)
    expect(res.status).toBe(403)
    expect(snapshot()).toBe(before)
  })

  it('answers 404 to an edit of another tenant account', async () => {
    // The record is fetched before the request, so the last check reads the same object the route
    // would have changed.
    const wahyu = user('wahyu')
    const res = await call('PUT', `/user/staff/${wahyu.id}`, { name: 'X', username: 'x', role: 'STAFF', locationId: '' }, 'owner')
    expect(res.status).toBe(404)
    expect(wahyu.name).toBe('Wahyu Nugroho')
  })
})

describe('passwords', () => {
  // Sends name, role and location along with the passwords, with values that would do visible harm
  // if the route stored them: the role OWNER and a kitchen of another tenant.
  const change = (id: string, body: Record<string, unknown>, as: string) =>
    call('PUT', `/user/staff/change-password/${id}`, { id, name: 'ignored', role: 'OWNER', locationId: 'loc-3', location: 'x', ...body }, as)

  it('sets another account password, ignoring the other fields, and ends that account sessions', async () => {
    // A session opened before the change; it has to stop working once the password is replaced.
    const dapurToken = await api.login('dapur')
    // The empty old password is accepted because the account is not the caller's own.
    const res = await change('user-6', { oldPassword: '', newPassword: 'baru-123', confirmPassword: 'baru-123' }, 'staff')
    expect(res.status).toBe(200)
    expect(user('dapur')).toMatchObject({ name: 'Rina Wulandari', role: 'DAPUR', locationId: 'loc-2' })
    const old = await api.send('GET', '/user', { token: dapurToken })
    expect(old.status).toBe(401)
    expect(await loginStatus('dapur', 'baru-123')).toBe(200)
    // The staff caller changed someone else's password, so its own session must go on.
    expect((await call('GET', '/user/staff?page=1&limit=1', undefined, 'staff')).status).toBe(200)
  })

  it('changes the own password with the old one, for any role, and keeps the caller session', async () => {
    // A second session of the same account. The change must end this one with 401 and spare the
    // session that asked for it.
    const other = await api.login('gudang')
    const res = await change('user-5', { oldPassword: 'kelvaro123', newPassword: 'gudang-2', confirmPassword: 'gudang-2' }, 'gudang')
    expect(res.status).toBe(200)
    expect((await call('GET', '/user', undefined, 'gudang')).status).toBe(200)
    expect((await api.send('GET', '/user', { token: other })).status).toBe(401)
  })

  // The rows reach different checks of the route. Old passwords matter for the own account (user-5
  // is "gudang"), and the rows for other accounts leave them out. "abcde" is 5 characters, one
  // short, and its confirmation agrees, so length alone is refused. The 403 rows use good
  // passwords, which leaves rank or role as the cause, and the last row gives 404 because the
  // owner's rank does not reach into another tenant.
  it.each([
    ['a wrong old password', 'gudang', 'user-5', { oldPassword: 'salah-123', newPassword: 'baru-123', confirmPassword: 'baru-123' }, 422],
    ['no old password for the own account', 'gudang', 'user-5', { oldPassword: '', newPassword: 'baru-123', confirmPassword: 'baru-123' }, 422],
    ['a confirmation that differs', 'admin', 'user-6', { newPassword: 'baru-123', confirmPassword: 'baru-124' }, 422],
    ['a new password under six characters', 'admin', 'user-6', { newPassword: 'abcde', confirmPassword: 'abcde' }, 422],
    ['an empty new password', 'admin', 'user-6', { newPassword: '', confirmPassword: '' }, 422],
    ['an account ranked above the caller', 'staff', 'user-3', { newPassword: 'baru-123', confirmPassword: 'baru-123' }, 403],
    ['another account, from a role outside the staff screens', 'gudang', 'user-6', { newPassword: 'baru-123', confirmPassword: 'baru-123' }, 403],
    ['an account of another tenant', 'owner', 'user-10', { newPassword: 'baru-123', confirmPassword: 'baru-123' }, 404],
  ])('refuses %s and changes nothing', async (_case, as, id, body, status) => {
    await signIn(as)
    const before = snapshot()
    expect((await change(id, body, as)).status).toBe(status)
    expect(snapshot()).toBe(before)
  })
})

describe('tenant', () => {
  it('lets an owner or administrator rename the own tenant, as the profile then reads', async () => {
    // The empty id does no harm: the route takes the tenant from the signed-in caller, not from
    // the body.
    const res = await call('PUT', '/user/tenant', { id: '', name: 'Dapur Sehat Jaya', contact: '0812 1111 2222' }, 'admin')
    expect(res.status).toBe(200)
    // Read back as the owner, another account of the tenant, which shows that the shared tenant
    // record changed and not something kept for the administrator.
    const me = await call<{ tenantName: string; tenantContact: string }>('GET', '/user', undefined, 'owner')
    expect(me.body.data).toMatchObject({ tenantName: 'Dapur Sehat Jaya', tenantContact: '0812 1111 2222' })
    // The other tenant's name is checked too, since an update that picked the wrong record could
    // still answer 200.
    expect(api.server.tables.users.tenants.find((t) => t.id === 'tenant-2')!.name).toBe('Katering Bunda Sejahtera')
  })

  // The staff row has an acceptable body, so its 403 is about the role. A name of blanks counts as
  // empty, and "call me" fails because a contact may not hold letters.
  it.each([
    ['staff', { name: 'X', contact: '' }, 403],
    ['owner', { name: '   ', contact: '' }, 422],
    ['owner', { name: 'X', contact: 'call me' }, 422],
  ])('refuses %s %j', async (as, body, status) => {
    await signIn(as)
    const before = snapshot()
    expect((await call('PUT', '/user/tenant', { id: '', ...body }, as)).status).toBe(status)
    expect(snapshot()).toBe(before)
  })
})

describe('tenant owners', () => {
  // Asks as the super administrator, who sees the owners of all tenants. The searches below pass a
  // query with no page or limit and rely on the route's defaults.
  const owners = (query = '?keyword=&page=1&limit=9') => call<Page<OwnerRow>>('GET', `/user/owner${query}`, undefined, 'superadmin')

  it('lists every owner with the tenant name and status', async () => {
    const { body } = await owners()
    expect(body.data.meta.total).toBe(4)
    expect(body.data.data.find((r) => r.full_name === 'Lestari Ningsih')).toMatchObject({ tenant_id: 'tenant-3', tenant: 'Dapur Gizi Mandiri', status: 'inactive' })
    // An empty tenant name with status "active" means the tenant exists but has not been named; an
    // owner whose tenant is missing would read "inactive".
    expect(body.data.data.find((r) => r.full_name === 'Andi Saputra')).toMatchObject({ tenant: '', status: 'active' })
    // The keyword is part of the tenant's name, not of the owner's, so this covers the search
    // through the join.
    expect((await owners('?keyword=bunda')).body.data.data.map((r) => r.full_name)).toEqual(['Wahyu Nugroho'])
  })

  it('registers an owner with a tenant of its own, who can sign in', async () => {
    const res = await call('POST', '/user/register', { fullname: 'Maya Sari', username: 'maya', phone: '0812 7777 8888', password: 'maya-123' }, 'superadmin')
    expect(res.status).toBe(200)
    const maya = user('maya')
    expect(maya.role).toBe('OWNER')
    expect(maya.tenantId).not.toBe('tenant-1')
    // The phone given at registration becomes the tenant's contact, while the name stays empty
    // until the owner fills it in.
    expect(api.server.tables.users.tenants.find((t) => t.id === maya.tenantId)).toMatchObject({ name: '', contact: '0812 7777 8888', status: 'active' })
    expect(await loginStatus('maya', 'maya-123')).toBe(200)
  })

  // The first row shows that registering never updates: sending an existing user name again is a
  // clash, even with the other fields edited.
  it.each([
    ['a user name in use (an "Edit" that keeps it)', { fullname: 'Wahyu N', username: 'wahyu', phone: '', password: 'rahasia-1' }],
    ['no password', { fullname: 'Maya', username: 'maya', phone: '', password: '' }],
    ['no name', { fullname: '', username: 'maya', phone: '', password: 'rahasia-1' }],
    ['a phone of letters', { fullname: 'Maya', username: 'maya', phone: 'abc', password: 'rahasia-1' }],
  ])('refuses %s with 422', async (_case, body) => {
    await signIn('superadmin')
    const before = snapshot()
    const res = await call('POST', '/user/register', body, 'superadmin')
    expect(res.status).toBe(422)
    // The cases fail in different fields, so this asks only that the caller is told something.
    expect(res.body.message).not.toBe('')
    expect(snapshot()).toBe(before)
  })

  it('switches a tenant inactive and active again by its tenant id', async () => {
    // The id in the path is the tenant's, not the owner's user id, although the list is one of
    // owners.
    expect((await call('PUT', '/user/active/tenant-2', { active: 'inactive' }, 'superadmin')).status).toBe(200)
    // The owner row takes its status from the tenant record, so the list shows the switch at once.
    expect((await owners('?keyword=wahyu')).body.data.data[0].status).toBe('inactive')
    expect((await call('PUT', '/user/active/tenant-2', { active: 'active' }, 'superadmin')).status).toBe(200)
    expect((await owners('?keyword=wahyu')).body.data.data[0].status).toBe('active')
    // A known tenant with a bad value gives 422; the next line turns that round, an unknown tenant
    // with a good value, and gives 404.
    expect((await call('PUT', '/user/active/tenant-2', { active: 'yes' }, 'superadmin')).status).toBe(422)
    expect((await call('PUT', '/user/active/nope', { active: 'active' }, 'superadmin')).status).toBe(404)
  })

  it("refuses to switch off the caller's own tenant, which would shut out whoever may switch it on", async () => {
    const off = await call('PUT', '/user/active/tenant-1', { active: 'inactive' }, 'superadmin')
    expect(off.status).toBe(422)
    expect(off.body.message).toBe('Tenant akun Anda sendiri tidak dapat dinonaktifkan')
    // Checked in the table as well, since a refusal sent after the write would still answer 422.
    expect(api.server.tables.users.tenants.find((t) => t.id === 'tenant-1')!.status).toBe('active')
    // Only switching off is barred. Setting the own tenant active is accepted, even when it is
    // active already.
    expect((await call('PUT', '/user/active/tenant-1', { active: 'active' }, 'superadmin')).status).toBe(200)
  })

  it.each([
    ['GET', '/user/owner'],
    ['POST', '/user/register'],
    ['PUT', '/user/active/tenant-2'],
  ])('closes %s %s to an owner', async (method, path) => {
    // One body serves both writes: it has the fields of a registration and the new status, so
    // neither is refused for a missing field. GET sends none, as a fetch request with that method
    // may not carry a body.
    const body = method === 'GET' ? undefined : { fullname: 'Maya', username: 'maya', phone: '', password: 'rahasia-1', active: 'inactive' }
    expect((await call(method, path, body, 'owner')).status).toBe(403)
    expect(api.server.tables.users.tenants.find((t) => t.id === 'tenant-2')!.status).toBe('active')
  })
})

describe('writes racing each other', () => {
  it('leave no account on a location deleted while accounts were being created on it', async () => {
    const location = (await call<{ id: string }>('POST', '/location', { name: 'Dapur Sementara', address: '' })).body.data.id
    // The five creates are issued before the DELETE below, so they can pass the first location
    // check while the kitchen still exists and must then be caught by the second check, after the
    // hash.
    const creates = Array.from({ length: 5 }, (_, i) => call('POST', '/user/staff/create', staffBody({ username: `baru-${i}`, locationId: location })))
    const [removal, ...created] = await Promise.all([call('DELETE', '/location', { id: location }), ...creates])
    expect(removal.status).toBe(200)
    // Promise.all keeps the order of its input, so the first result is the removal whichever
    // request ends first. The expected list is built from the results to have the same length.
    expect(created.map((c) => [c.status, c.body.message])).toEqual(created.map(() => [422, 'Lokasi tidak ditemukan']))
    const kept = new Set(api.server.tables.users.locations.map((l) => l.id))
    // Accounts with "" have no location and are skipped; what is left must point to a kitchen that
    // still exists.
    expect(users().filter((u) => u.locationId && !kept.has(u.locationId))).toEqual([])
  })

  it('set no password on an account raised above the caller while the new one was hashed', async () => {
    // Both sign in beforehand, so that a login inside the race does not shift the order of the two
    // requests.
    await Promise.all([signIn('staff'), signIn('admin')])
    const before = user('gudang').passwordHash
    // At the start the target ranks no higher than the staff caller, so the change passes its
    // first rank check. The second request makes the target an administrator while the new
    // password is being hashed.
    const [change, raise] = await Promise.all([
      call('PUT', '/user/staff/change-password/user-5', { newPassword: 'baru-123', confirmPassword: 'baru-123' }, 'staff'),
      call('PUT', '/user/staff/user-5', { name: 'Agus Prasetyo', username: 'gudang', role: 'ADMIN', locationId: 'loc-1' }),
    ])
    expect(raise.status).toBe(200)
    // Without the second rank check after the hash this would be 200, and a staff member would
    // have set an administrator's password.
    expect(change.status).toBe(403)
    expect(user('gudang').passwordHash).toBe(before)
  })
})
