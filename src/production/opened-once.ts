import { ref, watch, type Ref } from 'vue'

// A dialog or sheet of a screen is drawn, and its code asked for, at its first opening and not
// before the screen's first data; it then stays mounted, so a close keeps its fade and its state.

/** True from the first time `open` is true on. */
export function openedOnce(open: () => boolean): Ref<boolean> {
  const opened = ref(open())
  if (!opened.value) {
    const stop = watch(
      open,
      (now) => {
        if (!now) return
        opened.value = true
        stop()
      },
      { flush: 'sync' },
    )
  }
  return opened
}
