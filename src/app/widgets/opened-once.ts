import { ref, watch, type Ref } from 'vue'

// A screen's dialog, sheet or picker is drawn, and so its code asked for, from its first opening
// on and not before the screen's first data; it then stays mounted, so a close keeps its leave
// transition and its state.

/** True from the first time `isOpen` gives something truthy on. */
export function openedOnce(isOpen: () => unknown): Ref<boolean> {
  const opened = ref(Boolean(isOpen()))
  if (!opened.value) {
    const stop = watch(
      isOpen,
      (open) => {
        if (!open) return
        opened.value = true
        stop()
      },
      { flush: 'sync' },
    )
  }
  return opened
}
