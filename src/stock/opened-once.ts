import { ref, watch, type Ref } from 'vue'

// A sheet, dialog or picker is drawn, and so its code fetched, from its first opening on; it
// then stays so that closing keeps its leave transition.

export function openedOnce(isOpen: () => unknown): Ref<boolean> {
  const opened = ref(Boolean(isOpen()))
  const stop = watch(isOpen, (open) => {
    if (!open) return
    opened.value = true
    stop()
  })
  return opened
}
