// useLazyPart: a screen's dialog, sheet or form whose code loads when it is first opened, or once
// the browser is idle after the screen's first data, never in front of that data. The caller
// renders `component` under `v-if="needed"` and keeps its own open flag.
import { defineAsyncComponent, ref, watch, type Component, type Ref } from 'vue'

type Loader = () => Promise<Component | { default: Component }>

export interface LazyPart {
  component: Component
  /** True from the first opening on: the part stays mounted so it can close as it opened. */
  needed: Ref<boolean>
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 200)
}

export function useLazyPart(loader: Loader, isOpen: () => boolean, dataShown?: () => boolean): LazyPart {
  const needed = ref(false)
  watch(isOpen, (open) => {
    if (open) needed.value = true
  }, { immediate: true })
  let warmed = false
  if (dataShown) {
    watch(dataShown, (shown) => {
      if (!shown || warmed) return
      warmed = true
      // Only warms the module cache: a failure here shows up again, and is handled, on opening.
      whenIdle(() => void loader().catch(() => undefined))
    }, { immediate: true })
  }
  return { component: defineAsyncComponent(loader), needed }
}
