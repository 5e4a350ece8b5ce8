/*
 * Keeps the login record in a ref filled from browser storage when the store is created; each
 * change replaces the ref's value first, then writes or removes the stored copy.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { LOGIN_RECORD_KEY } from '../settings'
import { readLoginRecord, type LoginRecord } from '../http/login-record'

function emptyRecord(): LoginRecord {
  return { token: '' }
}

/** The login record, mirrored in browser storage so a login survives a restart. */
export const useAuthStore = defineStore('auth', () => {
  const user = ref<LoginRecord>({ ...emptyRecord(), ...(readLoginRecord() ?? {}) })

  function setUser(record: Partial<LoginRecord>): void {
    // Merges, so a record holding just a new token keeps the earlier username.
    user.value = { ...user.value, ...record }
    localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify(user.value))
  }

  function cleanUser(): void {
    user.value = emptyRecord()
    localStorage.removeItem(LOGIN_RECORD_KEY)
  }

  return { user, setUser, cleanUser }
})
