/** The roles an account may hold, as the wire spells them. */
export const ROLES = {
  SUPERADMIN: 'SUPERADMIN',
  OWNER: 'OWNER',
  ADMIN: 'ADMIN',
  STAFF: 'STAFF',
  GUDANG: 'GUDANG',
  DAPUR: 'DAPUR',
  FINANCE: 'FINANCE',
} as const

export type Role = (typeof ROLES)[keyof typeof ROLES]

/** Roles of the staff and location screens; the tenant owners' screen is the super administrator's alone. */
export const STAFF_MANAGERS: Role[] = [ROLES.OWNER, ROLES.ADMIN, ROLES.STAFF]
/** What the staff screens may give; owners are registered, the super administrator is seeded. */
export const ASSIGNABLE_ROLES: Role[] = [ROLES.ADMIN, ROLES.STAFF, ROLES.GUDANG, ROLES.DAPUR, ROLES.FINANCE]

// SUPERADMIN > OWNER > ADMIN > STAFF > the rest. Nobody gives a role, edits an account or sets
// a password above their own rank.
const RANKS: Partial<Record<Role, number>> = { SUPERADMIN: 4, OWNER: 3, ADMIN: 2, STAFF: 1 }
export const rankOf = (role: Role | string): number => RANKS[role as Role] ?? 0
