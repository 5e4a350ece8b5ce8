import { ref, useTemplateRef } from 'vue'
import { useRouter } from 'vue-router'
import { ElMessage, ElMessageBox } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import 'element-plus/es/components/message-box/style/css'
import type { ApiAnswer } from '@/app/http/api-request'
import { logFailure } from '@/app/http/failure'
import { goBack } from '@/app/router/go-back'
import { useBackHandler } from '@/app/widgets/use-back-handler'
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
  const back = useBackHandler()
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
        ElMessage.error(problem)
        return
      }
      const res = await options.send()
      if (res.data?.error) {
        ElMessage.error(res.data.message || 'Gagal menyimpan user!')
        return
      }
      ElMessage.success(options.successText)
      goBack(router)
    } catch (error) {
      // Only the status: the form holds a password. The client has shown its toast.
      logFailure('Error:', error)
    } finally {
      saving.value = false
    }
  }

  async function leaveCheck(): Promise<void> {
    if (formSnapshot(form) === snapshot) {
      goBack(router)
      return
    }
    const closeBox = () => ElMessageBox.close()
    back.register(closeBox)
    try {
      await ElMessageBox.confirm('Apakah yakin ingin kembali, data yang sudah diisi akan hilang', 'Peringatan', {
        type: 'warning',
        confirmButtonText: 'Ya',
        cancelButtonText: 'Tidak',
      })
    } catch {
      return // "Tidak", or the box closed
    } finally {
      back.unregister(closeBox)
    }
    goBack(router)
  }

  return { formRef, saving, takeSnapshot, save, leaveCheck }
}
