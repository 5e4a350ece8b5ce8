import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { UserApi } from '../api/user-api'
import { storedToken } from '../http/login-record'
import { readAnswer, RefusedAnswer } from '../http/read-answer'
import type { UserProfile } from '../types'

interface ProfileLoad {
  token: string
  done: Promise<void>
}

/**
 * The current user. `fetchMe` never fails: a failed load leaves `me` null. Calls that overlap
 * (the guard's and the opening screens') share one request, as long as the login is the same.
 */
export const useUserStore = defineStore('user', () => {
  const me = ref<UserProfile | null>(null)
  const loading = ref(false)

  const isLoggedIn = computed(() => me.value !== null)
  const isOwner = computed(() => me.value?.role === 'OWNER')
  const isStaff = computed(() => me.value?.role === 'STAFF')
  const outletId = computed(() => me.value?.outlet_id)
  const companyId = computed(() => me.value?.company_id)

  let latest: ProfileLoad | null = null

  function load(token: string): ProfileLoad {
    const run: ProfileLoad = { token, done: Promise.resolve() }
    // An answer for a login that has since ended or been replaced is not this user's.
    const current = () => latest === run && storedToken() === token
    run.done = (async () => {
      try {
        const profile = readAnswer(await UserApi.CurrentUser())
        if (current()) me.value = profile ?? null
      } catch (error) {
        // A refusal leaves no one signed in; a failed call the client has already shown.
        if (error instanceof RefusedAnswer && current()) me.value = null
      } finally {
        if (latest === run) {
          latest = null
          loading.value = false
        }
      }
      // A caller of a replaced load reads `me` only once the newest one has answered.
      if (latest) await latest.done
    })()
    return run
  }

  function fetchMe(): Promise<void> {
    loading.value = true
    me.value = null
    const token = storedToken()
    if (latest?.token !== token) latest = load(token)
    return latest.done
  }

  function logout(): void {
    me.value = null
  }

  return { me, loading, isLoggedIn, isOwner, isStaff, outletId, companyId, fetchMe, logout }
})
