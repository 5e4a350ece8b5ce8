import { ref } from 'vue'
import { UserApi } from '@/app/api/user-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, RefusedAnswer } from '@/app/http/read-answer'
import { toastAt, type ToastPlace } from '@/app/toast'
import { ownPasswordProblem, TENANT_TEXTS, type ProfileLayout } from './own-account'
import type { OwnPasswordForm, Tenant } from '@/app/api/types/masterdata'

// The two saves of the own profile, shared by the desktop profile and the phone settings.

export function useOwnPassword(form: OwnPasswordForm, layout: ProfileLayout, place: ToastPlace = {}) {
  const saving = ref(false)
  const toast = toastAt(place)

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
      readAnswer(await UserApi.ChangePassword(form.id, { ...form }), 'Gagal mengubah password!')
      toast('success', 'Password berhasil diubah')
      Object.assign(form, { oldPassword: '', newPassword: '', confirmPassword: '' })
      return true
    } catch (error) {
      if (error instanceof RefusedAnswer) {
        toast('error', error.message)
        return false
      }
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
  const toast = toastAt(place)
  const texts = TENANT_TEXTS[layout]

  /** True once the server has taken the tenant's name and contact. */
  async function submit(): Promise<boolean> {
    if (saving.value) return false
    saving.value = true
    try {
      readAnswer(await UserApi.ChangeTenant({ ...tenant }), texts.failed)
      toast('success', texts.saved)
      return true
    } catch (error) {
      if (error instanceof RefusedAnswer) {
        toast('error', error.message)
        return false
      }
      logFailure('Update tenant error:', error)
      toast('error', texts.thrown)
      return false
    } finally {
      saving.value = false
    }
  }

  return { saving, submit }
}
