import { ref } from 'vue'
import { ElMessage, type MessageOptions } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import { UserApi } from '@/app/api/user-api'
import { logFailure } from '@/app/http/failure'
import { ownPasswordProblem, TENANT_TEXTS, type ProfileLayout } from './own-account'
import type { OwnPasswordForm, Tenant } from '@/app/api/types/masterdata'

// The two saves of the own profile, shared by the desktop profile and the phone settings.

export type ToastPlace = Pick<MessageOptions, 'placement' | 'offset'>

function toaster(place: ToastPlace) {
  return (type: 'success' | 'error' | 'warning', message: string) => ElMessage({ type, message, ...place })
}

export function useOwnPassword(form: OwnPasswordForm, layout: ProfileLayout, place: ToastPlace = {}) {
  const saving = ref(false)
  const toast = toaster(place)

  /** True once the server has taken the new password; the fields are emptied then. */
  async function submit(): Promise<boolean> {
    if (saving.value) return false
    saving.value = true
    try {
      const problem = ownPasswordProblem(form, layout)
      if (problem) {
        toast('error', problem)
        return false
      }
      const res = await UserApi.ChangePassword(form.id, { ...form })
      if (res.data?.error) {
        toast('error', res.data.message || 'Gagal mengubah password!')
        return false
      }
      toast('success', 'Password berhasil diubah')
      Object.assign(form, { oldPassword: '', newPassword: '', confirmPassword: '' })
      return true
    } catch (error) {
      // Only the status: the form holds passwords.
      logFailure('Error:', error)
      toast('error', 'Terjadi kesalahan')
      return false
    } finally {
      saving.value = false
    }
  }

  return { saving, submit }
}

export function useTenantSave(tenant: Tenant, layout: ProfileLayout, place: ToastPlace = {}) {
  const saving = ref(false)
  const toast = toaster(place)
  const texts = TENANT_TEXTS[layout]

  /** True once the server has taken the tenant's name and contact. */
  async function submit(): Promise<boolean> {
    if (saving.value) return false
    saving.value = true
    try {
      const res = await UserApi.ChangeTenant({ ...tenant })
      if (res.data?.error) {
        toast('error', res.data.message || texts.failed)
        return false
      }
      toast('success', texts.saved)
      return true
    } catch (error) {
      logFailure('Update tenant error:', error)
      toast('error', texts.thrown)
      return false
    } finally {
      saving.value = false
    }
  }

  return { saving, submit }
}
