// useFocusTrap: while `isOpen()` holds, an overlay's container takes the focus, Tab and Shift+Tab
// wrap inside it, and on close (by whatever way) the focus goes back to what had it before. The
// caller draws the container (role "dialog", aria-modal) and owns the open flag.
import { nextTick, onScopeDispose, watch, type Ref } from 'vue'
import { useEventListener } from '@vueuse/core'

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]'
// Layers of their own (a kit dialog or drop-down opened from inside) keep their own keyboard.
const OTHER_LAYER = '[role="dialog"], [role="alertdialog"], .el-popper, .el-overlay'

function reachable(el: HTMLElement): boolean {
  if (el.tabIndex < 0 || el.matches(':disabled') || el.closest('[inert], [hidden]')) return false
  if (el instanceof HTMLInputElement && (el.type === 'hidden' || (el.type === 'radio' && !el.checked))) return false
  // Browsers without the check (test DOMs) count every element as shown.
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true
}

/** The elements Tab can reach inside `root`, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter(reachable)
}

// Open traps, the latest last: only the top one pulls a stray focus back.
const openTraps: HTMLElement[] = []

/**
 * The return half alone, for the kit's dialogs that trap the focus themselves but leave it on the
 * page when they close: remembers what had the focus on opening and gives it back on closing
 * (or unmounting) when the focus was left in a dialog or on the page body.
 */
export function useFocusReturn(isOpen: () => boolean, layer: () => HTMLElement | null | undefined = () => null): void {
  let before: HTMLElement | null = null

  function giveBackTo(target: HTMLElement | null): void {
    const active = document.activeElement
    const own = layer()
    // A close that moved the focus on purpose (to a next field) keeps it there.
    const lost = !active || active === document.body || (own ? own.contains(active) : !!active.closest(OTHER_LAYER))
    if (lost && target?.isConnected) target.focus()
  }

  function giveBack(): void {
    const target = before
    before = null
    giveBackTo(target)
    // The kit's own trap lets go after this and drops the focus onto the page body.
    setTimeout(() => giveBackTo(target))
  }

  watch(
    isOpen,
    (open, wasOpen) => {
      if (open) before = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null
      else if (wasOpen) giveBack()
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    if (isOpen()) giveBack()
  })
}

export function useFocusTrap(container: Ref<HTMLElement | null | undefined>, isOpen: () => boolean): void {
  let stopKeys: (() => void) | undefined
  let trapped: HTMLElement | null = null

  function onKeydown(event: KeyboardEvent): void {
    const root = container.value
    if (event.key !== 'Tab' || !root || openTraps.at(-1) !== root) return
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null
    const inside = !!active && root.contains(active)
    if (!inside && active?.closest(OTHER_LAYER)) return
    const stops = tabStops(root)
    const first = stops[0]
    const last = stops.at(-1)
    let target: HTMLElement | undefined
    if (!first || !last) target = root
    else if (!inside || active === root) target = event.shiftKey ? last : first
    else if (event.shiftKey && active === first) target = last
    else if (!event.shiftKey && active === last) target = first
    if (!target) return
    event.preventDefault()
    target.focus()
  }

  function release(): void {
    stopKeys?.()
    stopKeys = undefined
    const index = trapped ? openTraps.lastIndexOf(trapped) : -1
    if (index >= 0) openTraps.splice(index, 1)
    trapped = null
  }

  // Registered before the trap's own watch, so it notes the opener before the focus moves in.
  useFocusReturn(isOpen, () => container.value)

  watch(
    isOpen,
    async (open, wasOpen) => {
      if (!open) {
        if (wasOpen) release()
        return
      }
      stopKeys = useEventListener(document, 'keydown', onKeydown, { capture: true })
      await nextTick()
      const root = container.value
      if (!root || !isOpen()) return
      trapped = root
      openTraps.push(root)
      // The caller may already have put the focus into a field of its own.
      if (!root.contains(document.activeElement)) root.focus()
    },
    { immediate: true },
  )

  onScopeDispose(() => {
    if (isOpen()) release()
  })
}
