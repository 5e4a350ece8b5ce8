// Entries of the phone bottom bar and when each counts as the current one.

export interface BottomNavEntry {
  label: string
  icon: string
  to: string
  /** The round button raised above the bar, drawn without its label. */
  raised: boolean
  /** "exact": only the address itself; "section": the address and everything below it. */
  match: 'exact' | 'section'
}

export const bottomNavEntries: readonly BottomNavEntry[] = [
  { label: 'Home', icon: 'kelvaro:house', to: '/', raised: false, match: 'exact' },
  { label: 'Create', icon: 'kelvaro:conveyor-clock', to: '/cms/menu-mobile', raised: true, match: 'section' },
  { label: 'Profile', icon: 'kelvaro:member', to: '/cms/profile-settings', raised: false, match: 'section' },
]

export function isEntryActive(entry: BottomNavEntry, path: string): boolean {
  if (path === entry.to) return true
  return entry.match === 'section' && path.startsWith(`${entry.to}/`)
}
