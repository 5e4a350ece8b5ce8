import { computed, ref, watch } from 'vue'
import type { ApiAnswer } from '@/app/http/api-request'
import { logFailure } from '@/app/http/failure'
import { readAnswer, RefusedAnswer } from '@/app/http/read-answer'
import { toast } from '@/app/toast'
import { useBackHandler } from '@/app/widgets/use-back-handler'

// The location dialog and the owner registration: filled at each opening, saved once at a
// time, closed with a result the list reads. A refused save keeps the dialog and what was typed.

/** false after a save; nothing for the close icon or "Tutup"; "cancel" for Escape or the back action. */
export type DialogResult = false | 'cancel' | undefined

export interface RecordDialogEmit {
  (event: 'update:isOpened', open: false): void
  (event: 'isClosed', result?: DialogResult): void
}

export interface RecordDialogOptions {
  /** Puts the record to edit, or an empty one, into the fields. */
  fill: () => void
  filled: () => boolean
  send: () => ApiAnswer<unknown>
}

/** The list's part: close the dialog, and load again unless it was only cancelled. */
export function reloadsAfter(result: DialogResult): boolean {
  return result !== 'cancel'
}

export type RecordDialogState = ReturnType<typeof useRecordDialog>

export function useRecordDialog(props: { isOpened: boolean }, emit: RecordDialogEmit, options: RecordDialogOptions) {
  const visible = ref(false)
  const saving = ref(false)
  const canSave = computed(() => options.filled() && !saving.value)
  const back = useBackHandler()
  // A save answered after its dialog closed, or closed and opened again, closes nothing.
  let openings = 0

  function close(result?: DialogResult): void {
    visible.value = false
    emit('isClosed', result)
    emit('update:isOpened', false)
  }
  const cancel = () => {
    if (!saving.value) close('cancel')
  }

  watch(
    () => props.isOpened,
    (open, wasOpen) => {
      visible.value = open
      if (open) {
        openings++
        options.fill()
        back.register(cancel)
      } else if (wasOpen) {
        back.unregister(cancel)
      }
    },
    { immediate: true },
  )

  async function save(): Promise<void> {
    if (!canSave.value) return
    const opening = openings
    saving.value = true
    try {
      readAnswer(await options.send(), 'Gagal menyimpan data!')
      if (opening === openings && visible.value) close(false)
    } catch (error) {
      // The dialog keeps what was typed. A failed call's status the client has shown already.
      if (error instanceof RefusedAnswer) toast.error(error.message)
      else logFailure('Error:', error)
    } finally {
      saving.value = false
    }
  }

  return { visible, saving, canSave, close, cancel, save }
}
