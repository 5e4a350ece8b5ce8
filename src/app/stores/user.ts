import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { UserApi } from '../api/user-api'
import type { UserProfile } from '../types'

/** The current user. `fetchMe` never fails: a failed load leaves `me` null. */
export const useUserStore = defineStore('user', () => {
  const me = ref<UserProfile | null>(null)
  const loading = ref(false)

  const isLoggedIn = computed(() => me.value !== null)
  const isOwner = computed(() => me.value?.role === 'OWNER')
  const isStaff = computed(() => me.value?.role === 'STAFF')
  const outletId = computed(() => me.value?.outlet_id)
  const companyId = computed(() => me.value?.company_id)

  async function fetchMe(): Promise<void> {
    loading.value = true
    me.value = null
    try {
      const res = await UserApi.CurrentUser()
      me.value = res.data?.data ?? null
    } catch {
      // the client has already shown its toast
    } finally {
      loading.value = false
    }
  }

  function logout(): void {
    me.value = null
  }

  return { me, loading, isLoggedIn, isOwner, isStaff, outletId, companyId, fetchMe, logout }
})
