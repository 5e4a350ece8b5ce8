import { ref, useTemplateRef } from 'vue'
import { useRouter } from 'vue-router'
import type { ApiAnswer } from '@/app/http/api-request'
import { logFailure } from '@/app/http/failure'
import { readAnswer, RefusedAnswer } from '@/app/http/read-answer'
import { toast } from '@/app/toast'
import { goBack } from '@/app/router/go-back'
import { useConfirmBox } from '../use-confirm-box'
import { formSnapshot } from './staff-form'

// What the create, edit and password forms share: the snapshot and leave check, and a save that
// validates, sends, toasts and goes back. The template names its
// StaffFormFrame `formRef`.

export interface StaffSave {
  send: () => ApiAnswer<unknown>
  successText: string
  /** A rule checked after validation; its message stops the save. */
  problem?: () => string | null
}

export function useStaffForm(form: object) {
  const router = useRouter()
  const ask = useConfirmBox()
  const formRef = useTemplateRef<{ validate: () => Promise<boolean> }>('formRef')
  const saving = ref(false)
  let snapshot = formSnapshot(form)

  function takeSnapshot(): void {
    snapshot = formSnapshot(form)
  }

  async function save(options: StaffSave): Promise<void> {
    if (saving.value) return
    const valid = (await formRef.value?.validate()) ?? true
    if (!valid) return
    saving.value = true
    try {
      const problem = options.problem?.()
      if (problem) {
        toast.error(problem)
        return
      }
      readAnswer(await options.send(), 'Gagal menyimpan user!')
      toast.success(options.successText)
      goBack(router)
    } catch (error) {
      // Only the status: the form holds a password. The client has shown its toast.
      if (error instanceof RefusedAnswer) toast.error(error.message)
      else logFailure('Error:', error)
    } finally {
      saving.value = false
    }
  }

  async function leaveCheck(): Promise<void> {
    if (formSnapshot(form) === snapshot) {
      goBack(router)
      return
    }
    const leave = await ask('Apakah yakin ingin kembali, data yang sudah diisi akan hilang', 'Peringatan', {
      confirmButtonText: 'Ya',
      cancelButtonText: 'Tidak',
    })
    if (!leave) return // "Tidak", or the box closed
    goBack(router)
  }

  return { formRef, saving, takeSnapshot, save, leaveCheck }
}
