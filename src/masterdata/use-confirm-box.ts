import type { ElMessageBoxOptions } from 'element-plus'
import { closeConfirmBox, confirmBox } from '@/app/toast'
import { useBackHandler } from '@/app/widgets/use-back-handler'

// The warning confirm boxes of the account screens (leaving a filled form, logging out): while a
// box is open the device back action closes it, as "Tidak" would. Made in a component's setup.

export type ConfirmBoxOptions = Pick<ElMessageBoxOptions, 'confirmButtonText' | 'cancelButtonText' | 'closeOnClickModal' | 'closeOnPressEscape'>

export function useConfirmBox() {
  const back = useBackHandler()

  /** True when the user confirmed; false for the cancel button, the back action or any close. */
  return async function ask(message: string, title: string, options: ConfirmBoxOptions): Promise<boolean> {
    // The kit's close may leave the box's promise unsettled, so the back action's registration
    // ends with the close itself.
    let open = true
    const release = (): boolean => {
      if (!open) return false
      open = false
      back.unregister(closeBox)
      return true
    }
    const closeBox = () => {
      if (release()) closeConfirmBox()
    }
    back.register(closeBox)
    try {
      await confirmBox(message, title, { type: 'warning', ...options })
      return true
    } catch {
      return false
    } finally {
      release()
    }
  }
}
