import { ref } from 'vue'
import { useBackHandler } from '@/app/widgets/use-back-handler'

// An editor of the settings screen that opens in place: while open, the device back action
// closes it instead of leaving the screen.
export function useEditorToggle() {
  const open = ref(false)
  const back = useBackHandler()
  const close = (): void => {
    if (!open.value) return
    open.value = false
    back.unregister(close)
  }
  const show = (): void => {
    if (open.value) return
    open.value = true
    back.register(close)
  }
  const toggle = () => (open.value ? close() : show())
  return { open, show, close, toggle }
}
