import { computed, ref, type Ref } from 'vue'

// Drag-down-to-close of a bottom sheet: the sheet follows the finger downwards and closes when
// released more than `closeAfter` px below its place. The caller decides whether a close may run.

export const SHEET_CLOSE_DISTANCE = 100

export function useSheetDrag(scroller: Ref<HTMLElement | null | undefined>, onClose: () => void, closeAfter = SHEET_CLOSE_DISTANCE) {
  const offset = ref(0)
  let startY: number | null = null

  function start(event: TouchEvent): void {
    // A finger inside the scrolled body scrolls it back up rather than dragging the sheet.
    const target = event.target as Node | null
    if (scroller.value && target && scroller.value.contains(target) && scroller.value.scrollTop > 0) return
    startY = event.touches[0]?.clientY ?? null
  }

  function move(event: TouchEvent): void {
    if (startY === null) return
    const y = event.touches[0]?.clientY
    if (y !== undefined) offset.value = Math.max(0, y - startY)
  }

  function end(): void {
    if (startY === null) return
    startY = null
    const pulled = offset.value
    offset.value = 0
    if (pulled > closeAfter) onClose()
  }

  function reset(): void {
    startY = null
    offset.value = 0
  }

  const style = computed(() =>
    offset.value > 0 ? { transform: `translateY(${offset.value}px)`, transition: 'none' } : undefined,
  )

  return { offset, style, start, move, end, reset }
}
