/*
 * Serves the account routes: a tenant's staff, password changes, the tenant's name and contact,
 * and the owners a super administrator registers. Field checks return a value or a refusal, and a
 * handler stops at the first refusal, before it writes. Records are changed in place in shared
 * in-memory tables, so a check and the write that relies on it must have no await between them;
 * hashing is an await, so what may have changed meanwhile is checked again after it. Staff lookups
 * go through the tenant's scope, while the owner routes read across tenants.
 */
import { Hono, type Context } from 'hono'
import type { Db } from '../data'
import type { LocationRecord, Tenant, UserRecord, UserTables } from '../data/users'
import { isRefusal, jsonBody, nameField, textField, type Checked } from '../lib/checks'
import { PASSWORD_MAX, PASSWORD_MIN, USERNAME_MAX } from '../lib/credentials'
import type { AppEnv, ServerUser } from '../lib/env'
import { allow } from '../lib/guard'
import { newId } from '../lib/ids'
import { hashPasswordAsync, verifyPasswordAsync } from '../lib/passwords'
import { indexBy, keywordMatcher, pagedRows, pageQuery } from '../lib/lists'
import { fail, ok, refuse } from '../lib/respond'
import { ASSIGNABLE_ROLES, rankOf, ROLES, STAFF_MANAGERS, type Role } from '../lib/roles'
import { tenantScope } from '../lib/tenancy'

/**
 * Turns a missing or non-string value into "", so the checks that follow can refuse it instead of
 * throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function passwordField(value: unknown, label: string): Checked<string> {
  // Not trimmed: blanks are part of a password. A value that is not a string counts as empty and
  // fails the minimum.
  const password = typeof value === 'string' ? value : ''
  // Spreading counts code points, so an emoji that takes two units in `length` counts as one
  // character.
  if ([...password].length < PASSWORD_MIN) return { message: `${label} minimal ${PASSWORD_MIN} karakter` }
  if ([...password].length > PASSWORD_MAX) return { message: `${label} maksimal ${PASSWORD_MAX} karakter` }
  return { value: password }
}

function usernameField(tables: UserTables, value: unknown, except?: UserRecord): Checked<string> {
  const checked = textField(value, { label: 'Username', max: USERNAME_MAX, required: true })
  if (isRefusal(checked)) return checked
  if (/\s/.test(checked.value)) return { message: 'Username tidak boleh mengandung spasi' }
  // Looks through the users of all tenants, because a login gives a user name and no tenant. The
  // record being edited is left out by identity, so an account may keep its name or change just
  // its letter case.
  const taken = tables.users.some((u) => u !== except && u.username.toLowerCase() === checked.value.toLowerCase())
  return taken ? { message: 'Username sudah digunakan' } : checked
}

function phoneField(value: unknown, label: string): Checked<string> {
  const checked = textField(value, { label, max: 30 })
  // An empty phone is allowed and returned as it is, before the pattern, which needs at least one
  // character.
  if (isRefusal(checked) || !checked.value) return checked
  // Takes digits, blanks, dots, brackets and hyphens after an optional plus: "0812 7777 8888"
  // passes, "abc" does not.
  return /^\+?[\d\s().-]+$/.test(checked.value) ? checked : { message: `${label} hanya boleh berisi angka` }
}

/** The location of a staff body: "" or null for none, otherwise one of the caller's tenant. */
function locationField(tables: UserTables, tenantId: string, value: unknown): Checked<string> {
  if (value === null || value === undefined || text(value) === '') return { value: '' }
  // A kitchen of another tenant is not found here, so it gets the same message as an id that does
  // not exist.
  const location = tenantScope(tenantId).find(tables.locations, (l) => l.id === text(value))
  return location ? { value: location.id } : { message: 'Lokasi tidak ditemukan' }
}

/**
 * What is left after the checks, ready to store. The password is not among them, since an update
 * leaves it alone.
 */
interface StaffFields {
  name: string
  username: string
  role: Role
  locationId: string
}

/**
 * The fields shared by a staff create and update. An owner's role travels unchanged in the edit
 * body and is accepted as it stands; any other role must be one the caller may give.
 */
function checkStaff(tables: UserTables, caller: ServerUser, body: Record<string, unknown>, target?: UserRecord): Checked<StaffFields> {
  const name = nameField(body.name, 'Nama lengkap')
  if (isRefusal(name)) return name
  const username = usernameField(tables, body.username, target)
  if (isRefusal(username)) return username
  // The cast proves nothing at run time; the list of assignable roles below is what turns away an
  // unknown text.
  const role = text(body.role) as Role
  const keepsOwner = target?.role === ROLES.OWNER && role === ROLES.OWNER
  if (!keepsOwner) {
    // Must come before the list: ADMIN is assignable, so an owner could otherwise be turned into
    // an administrator here.
    if (target?.role === ROLES.OWNER) return { message: 'Role owner tidak dapat diubah' }
    if (!ASSIGNABLE_ROLES.includes(role)) return { message: 'Role tidak valid' }
    // Compares with "greater than", so callers may give their own rank: staff can add staff, but
    // not an administrator.
    if (rankOf(role) > rankOf(caller.role)) return { message: 'Anda tidak dapat memberikan role di atas role Anda' }
  }
  const locationId = locationField(tables, caller.tenantId, body.locationId)
  if (isRefusal(locationId)) return locationId
  return { value: { name: name.value, username: username.value, role, locationId: locationId.value } }
}

/**
 * Copies named fields and never spreads the record, which keeps passwordHash out of the answer.
 * The map should hold the tenant's own kitchens only, as a location missing from it shows as "".
 */
export function staffRow(tenant: Tenant | undefined, locations: Map<string, LocationRecord>, user: UserRecord) {
  return {
    id: user.id,
    full_name: user.name,
    username: user.username,
    tenant: tenant?.name ?? '',
    location: locations.get(user.locationId)?.name ?? '',
    role: user.role,
    created_at: user.created_at,
  }
}

export function staffDetail(tables: UserTables, user: UserRecord) {
  // An account is only ever joined to its own tenant's kitchens.
  const location = tenantScope(user.tenantId).find(tables.locations, (l) => l.id === user.locationId)
  return {
    id: user.id,
    full_name: user.name,
    username: user.username,
    role: user.role,
    location_id: user.locationId,
    location_name: location?.name ?? '',
  }
}

/**
 * A tenant not in the map reads as "inactive" with an empty name, while one not yet named keeps
 * its real status with an empty name.
 */
export function ownerRow(tenants: Map<string, Tenant>, owner: UserRecord) {
  const tenant = tenants.get(owner.tenantId)
  return {
    id: owner.id,
    tenant_id: owner.tenantId,
    full_name: owner.name,
    username: owner.username,
    tenant: tenant?.name ?? '',
    status: tenant?.status ?? 'inactive',
    created_at: owner.created_at,
  }
}

/**
 * Compares text, which is also time order for timestamps written by toISOString: same length, same
 * zone, largest unit first.
 */
const newestFirst = (a: { created_at: string }, b: { created_at: string }) => b.created_at.localeCompare(a.created_at)

/**
 * Builds the routes around the live tables of `db`: handlers keep a reference, not a copy, so a
 * write by one request is seen by the next.
 */
export function accountRoutes(db: Db) {
  const tables = db.users
  const api = new Hono<AppEnv>()
  const managers = allow(...STAFF_MANAGERS)
  const superadmin = allow(ROLES.SUPERADMIN)

  /** An account of the caller's tenant that the staff screens keep; the super administrator is not one. */
  const staffOf = (c: Context<AppEnv>, id: string) =>
    tenantScope(c).find(tables.users, (u) => u.id === id && u.role !== ROLES.SUPERADMIN)
  // One answer for an unknown id, an account of another tenant and the super administrator, so the
  // caller cannot tell which it was.
  const notFound = (c: Context) => fail(c, 404, 'User tidak ditemukan')
  // Reads the role at the moment of the call, which lets the password route ask again after its
  // hash. Equal ranks are not above, so staff may edit staff.
  const aboveCaller = (c: Context<AppEnv>, target: UserRecord) => rankOf(target.role) > rankOf(c.get('user').role)

  api.get('/user/staff', managers, (c) => {
    const mine = tenantScope(c)
    const matches = keywordMatcher(c.req.query('search'))
    // Holds the tenant's kitchens only, and both the search and the rows use it, so another
    // tenant's kitchen name can be neither shown nor searched for.
    const locations = mine.byId(tables.locations)
    const rows = mine
      .rows(tables.users)
      .filter((u) => u.role !== ROLES.SUPERADMIN)
      .filter((u) => matches(u.name, u.username, locations.get(u.locationId)?.name))
      .sort(newestFirst)
    const tenant = tables.tenants.find((t) => t.id === mine.tenantId)
    // Filtering and sorting come before paging, and rows are built for the requested page alone.
    return ok(c, pagedRows(rows, pageQuery(c), (page) => page.map((u) => staffRow(tenant, locations, u))))
  })

  api.post('/user/staff/create', managers, async (c) => {
    // A body that could not be read becomes an empty object, so the caller gets the message of the
    // first required field.
    const body = (await jsonBody(c)) ?? {}
    // Refuses a bad request before the costly hash. Its result is not used for the record, as it
    // may be out of date by then.
    const early = checkStaff(tables, c.get('user'), body)
    if (isRefusal(early)) return refuse(c, early)
    const password = passwordField(body.password, 'Password')
    if (isRefusal(password)) return refuse(c, password)
    const passwordHash = await hashPasswordAsync(password.value)
    // Checked again in the step that writes: during the hash another request may have taken the
    // name or deleted the location.
    const checked = checkStaff(tables, c.get('user'), body)
    if (isRefusal(checked)) return refuse(c, checked)
    // The tenant comes from the caller's scope and never from the body. Between the second check
    // and the push there is no await, so no other request can take the user name in that gap.
    const user: UserRecord = {
      id: newId(),
      name: checked.value.name,
      username: checked.value.username,
      email: '',
      role: checked.value.role,
      photo: '',
      passwordHash,
      tenantId: tenantScope(c).tenantId,
      locationId: checked.value.locationId,
      phone: '',
      created_at: new Date().toISOString(),
    }
    tables.users.push(user)
    return ok(c, staffDetail(tables, user), 'User berhasil ditambahkan')
  })

  api.get('/user/staff/:id', managers, (c) => {
    const user = staffOf(c, c.req.param('id'))
    return user ? ok(c, staffDetail(tables, user)) : notFound(c)
  })

  api.put('/user/staff/:id', managers, async (c) => {
    // The body is awaited before the account is looked up, so the lookup, the checks and the write
    // below run as one step.
    const body = (await jsonBody(c)) ?? {}
    const user = staffOf(c, c.req.param('id'))
    if (!user) return notFound(c)
    if (aboveCaller(c, user)) return fail(c, 403, 'Anda tidak dapat mengubah akun dengan role di atas role Anda')
    const checked = checkStaff(tables, c.get('user'), body, user)
    if (isRefusal(checked)) return refuse(c, checked)
    // Changes the stored record in place. The named fields are all that is written, so the
    // password hash, tenant and creation time stay whatever else the body holds.
    Object.assign(user, {
      name: checked.value.name,
      username: checked.value.username,
      role: checked.value.role,
      locationId: checked.value.locationId,
    })
    return ok(c, staffDetail(tables, user), 'User berhasil diupdate')
  })

  // One's own password is open to every signed-in user (profile screens) and needs the old one;
  // another account's is set from the staff screens, never above the caller's rank.
  api.put('/user/staff/change-password/:id', async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const caller = c.get('user')
    const own = c.req.param('id') === caller.id
    // The own account is found without staffOf, which hides the super administrator and would
    // leave that user unable to change a password.
    const user = own ? tables.users.find((u) => u.id === caller.id) : staffOf(c, c.req.param('id'))
    // Comes before the 404, so a role outside the staff screens gets 403 whether or not the id
    // exists.
    if (!own && !STAFF_MANAGERS.includes(caller.role)) return fail(c, 403, 'Anda tidak memiliki akses untuk operasi ini')
    if (!user) return notFound(c)
    const tooHigh = () => fail(c, 403, 'Anda tidak dapat mengganti password akun dengan role di atas role Anda')
    if (aboveCaller(c, user)) return tooHigh()
    const password = passwordField(body.newPassword, 'Password baru')
    if (isRefusal(password)) return refuse(c, password)
    // A missing confirmation is undefined and so differs too. The new password is known to be a
    // string by now.
    if (body.confirmPassword !== body.newPassword) return fail(c, 422, 'Konfirmasi password tidak cocok')
    if (own) {
      const old = typeof body.oldPassword === 'string' ? body.oldPassword : ''
      // An empty old password is refused without a hash comparison. A wrong one gives the same
      // message.
      if (!old || !(await verifyPasswordAsync(old, user.passwordHash))) return fail(c, 422, 'Password lama salah')
    }
    const passwordHash = await hashPasswordAsync(password.value)
    // An edit during the hash may have raised the account above the caller.
    if (aboveCaller(c, user)) return tooHigh()
    user.passwordHash = passwordHash
    // Ends the account's sessions except the one making this request. When the account is someone
    // else's, the caller's token is not among them and all of its sessions end.
    tables.tokens.endFor(user.id, c.get('token'))
    return ok(c, null, 'Password berhasil diubah')
  })

  api.put('/user/tenant', allow(ROLES.OWNER, ROLES.ADMIN), async (c) => {
    const body = (await jsonBody(c)) ?? {}
    // Taken from the caller, so an id in the body cannot point to another tenant.
    const tenant = tables.tenants.find((t) => t.id === c.get('user').tenantId)
    if (!tenant) return fail(c, 404, 'Tenant tidak ditemukan')
    const name = textField(body.name, { label: 'Nama tenant', max: 100 })
    if (isRefusal(name)) return refuse(c, name)
    if (!name.value) return fail(c, 422, 'Nama tenant harus diisi')
    const contact = phoneField(body.contact, 'Kontak tenant')
    if (isRefusal(contact)) return refuse(c, contact)
    // Both fields are checked before either is written, so a bad contact does not leave the new
    // name behind.
    tenant.name = name.value
    tenant.contact = contact.value
    return ok(c, { id: tenant.id, name: tenant.name, contact: tenant.contact }, 'Tenant berhasil diupdate')
  })

  api.get('/user/owner', superadmin, (c) => {
    const matches = keywordMatcher(c.req.query('keyword'))
    // One map serves the search by tenant name and the rows. No tenant scope here: the list spans
    // all tenants, which is why the route is the super administrator's.
    const tenants = indexBy(tables.tenants, (t) => t.id)
    const rows = tables.users
      .filter((u) => u.role === ROLES.OWNER && matches(u.name, u.username, tenants.get(u.tenantId)?.name))
      .sort(newestFirst)
    return ok(c, pagedRows(rows, pageQuery(c, 9), (page) => page.map((u) => ownerRow(tenants, u))))
  })

  // Registering an owner opens a new tenant, named later by its owner.
  api.post('/user/register', superadmin, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const name = nameField(body.fullname, 'Nama user')
    if (isRefusal(name)) return refuse(c, name)
    const username = usernameField(tables, body.username)
    if (isRefusal(username)) return refuse(c, username)
    const phone = phoneField(body.phone, 'Phone')
    if (isRefusal(phone)) return refuse(c, phone)
    const password = passwordField(body.password, 'Password')
    if (isRefusal(password)) return refuse(c, password)
    const passwordHash = await hashPasswordAsync(password.value)
    // Only the user name is checked again, since the other fields do not depend on what the tables
    // hold.
    const again = usernameField(tables, username.value)
    if (isRefusal(again)) return refuse(c, again)
    const now = new Date().toISOString()
    // Made before the owner, who needs its id. Tenant and owner share one timestamp.
    const tenant: Tenant = { id: newId(), name: '', contact: phone.value, status: 'active', created_at: now }
    const owner: UserRecord = {
      id: newId(),
      name: name.value,
      username: username.value,
      email: '',
      role: ROLES.OWNER,
      photo: '',
      passwordHash,
      tenantId: tenant.id,
      locationId: '',
      phone: phone.value,
      created_at: now,
    }
    // Both records go in with no await between them, so no request can see the owner without the
    // tenant.
    tables.tenants.push(tenant)
    tables.users.push(owner)
    return ok(c, ownerRow(new Map([[tenant.id, tenant]]), owner), 'User tenant berhasil didaftarkan')
  })

  api.put('/user/active/:id', superadmin, async (c) => {
    // An unreadable body leaves this undefined, which the status check below refuses.
    const active = (await jsonBody(c))?.active
    const tenant = tables.tenants.find((t) => t.id === c.req.param('id'))
    if (!tenant) return fail(c, 404, 'Tenant tidak ditemukan')
    // Takes exactly these two words; "yes" or true is a 422. After it, the value has the type that
    // the tenant's status needs.
    if (active !== 'active' && active !== 'inactive') return fail(c, 422, 'Status tenant tidak valid')
    // Switching off one's own tenant would shut out the accounts that may switch it on again.
    if (active === 'inactive' && tenant.id === c.get('user').tenantId) {
      return fail(c, 422, 'Tenant akun Anda sendiri tidak dapat dinonaktifkan')
    }
    tenant.status = active
    return ok(c, { id: tenant.id, status: tenant.status }, active === 'active' ? 'Tenant diaktifkan' : 'Tenant dinonaktifkan')
  })

  return api
}
