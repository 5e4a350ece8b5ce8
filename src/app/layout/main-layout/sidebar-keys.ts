// Keyboard use of the sidebar: every entry and group shown is a Tab stop, and the arrow keys
// (Home and End too) move between the entries shown in one list, wrapping at its ends.

export const ENTRY_SELECTOR = '.el-menu-item, .el-sub-menu'

export type MoveKey = 'ArrowDown' | 'ArrowUp' | 'Home' | 'End'

export const isMoveKey = (key: string): key is MoveKey => ['ArrowDown', 'ArrowUp', 'Home', 'End'].includes(key)

export const isOpenKey = (key: string) => key === 'Enter' || key === ' '

/** The entries under `root` that are not inside a folded (hidden) list. */
export function shownEntries(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(ENTRY_SELECTOR)].filter((el) => {
    for (let node = el.parentElement; node && node !== root; node = node.parentElement) {
      if (node.style.display === 'none') return false
    }
    return true
  })
}

/** Where a move key takes the focus from `current` among `entries`. */
export function entryAfter(entries: HTMLElement[], current: HTMLElement, key: MoveKey): HTMLElement | undefined {
  if (!entries.length) return undefined
  const at = entries.indexOf(current)
  const last = entries.length - 1
  if (key === 'Home') return entries[0]
  if (key === 'End') return entries[last]
  if (at < 0) return entries[0]
  return key === 'ArrowDown' ? entries[at === last ? 0 : at + 1] : entries[at === 0 ? last : at - 1]
}
