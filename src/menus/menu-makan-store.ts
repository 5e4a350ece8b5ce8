import { defineStore } from 'pinia'
import { reactive, ref, shallowRef } from 'vue'
import { MenuMakanApi } from '@/app/api/menu-makan-api'
import type { MenuSchedule } from './types'

/**
 * The active schedules offered by the schedule picker and the phone request forms: one answer of
 * at most 10 rows for the shared keyword. `fetchIngredients` never fails; a failed fetch leaves
 * the list empty.
 */
export const useMenuMakanStore = defineStore('menu-makan', () => {
  /** Despite the name, the active schedules, each with its ingredient lines. */
  const ingredients = shallowRef<MenuSchedule[]>([])
  const loading = ref(false)
  const params = reactive({ keyword: '', page: 1, limit: 10 })

  // Of overlapping fetches only the latest is kept, so a slow answer for an old keyword never
  // replaces the rows of the new one.
  let latest = 0

  async function fetchIngredients(): Promise<void> {
    const ticket = ++latest
    loading.value = true
    let rows: MenuSchedule[] = []
    try {
      const res = await MenuMakanApi.ListScheduleActive({ ...params })
      const payload = res.data?.error ? null : res.data?.data
      rows = Array.isArray(payload?.data) ? payload.data : []
    } catch {
      // the client has already shown its toast
    } finally {
      if (ticket === latest) {
        ingredients.value = rows
        loading.value = false
      }
    }
  }

  return { ingredients, loading, params, fetchIngredients }
})
