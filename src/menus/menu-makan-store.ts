import { defineStore } from 'pinia'
import { reactive, ref, shallowRef } from 'vue'
import { MenuMakanApi } from '@/app/api/menu-makan-api'
import { readAnswer } from '@/app/http/read-answer'
import { latestOnly } from '@/app/widgets/latest-answer'
import type { MenuSchedule } from '@/app/api/types/menus'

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
  const run = latestOnly()

  function fetchIngredients(): Promise<void> {
    loading.value = true
    return run(() => MenuMakanApi.ListScheduleActive({ ...params }), {
      apply: (res) => {
        const payload = readAnswer(res)
        ingredients.value = Array.isArray(payload?.data) ? payload.data : []
      },
      // a failed call has had its toast from the client; a refusal leaves the list empty too
      fail: () => {
        ingredients.value = []
      },
      settle: () => {
        loading.value = false
      },
    })
  }

  return { ingredients, loading, params, fetchIngredients }
})
