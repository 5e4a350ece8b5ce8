// How a role is shown as a badge in the staff list and on the desktop profile.

export type BadgeTone = 'purple' | 'blue' | 'green' | 'grey'

export interface RoleBadge {
  label: string
  tone: BadgeTone
  icon: string
}

const KNOWN: Record<string, RoleBadge> = {
  OWNER: { label: 'Owner', tone: 'purple', icon: 'kelvaro:crown' },
  ADMIN: { label: 'Admin', tone: 'blue', icon: 'kelvaro:shield' },
  STAFF: { label: 'Staff', tone: 'green', icon: 'kelvaro:user' },
}

export interface RoleBadgeOptions {
  /** The staff list compares in capitals; the profile compares the role as it stands. */
  upperCase: boolean
  /** Label of a row without a role. */
  emptyLabel: string
}

const STAFF_LIST: RoleBadgeOptions = { upperCase: true, emptyLabel: 'Unknown' }

export function roleBadge(role: string | null | undefined, options: RoleBadgeOptions = STAFF_LIST): RoleBadge {
  const text = role ?? ''
  const known = KNOWN[options.upperCase ? text.toUpperCase() : text]
  return known ?? { label: text || options.emptyLabel, tone: 'grey', icon: 'kelvaro:user' }
}

export const PROFILE_BADGE: RoleBadgeOptions = { upperCase: false, emptyLabel: '' }
