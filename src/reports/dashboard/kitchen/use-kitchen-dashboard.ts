/*
 * Mounting fetches the user before anything else, because the role decides between a redirect and
 * the first load. The load and every refresh go through one shared runner, and an applied answer
 * replaces the runs. The totals and the menu ranking are computed from those runs, so they need no
 * update of their own.
 */
import { computed, onMounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { ProductionApi } from '@/app/api/production-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer } from '@/app/http/read-answer'
import { useUserStore } from '@/app/stores/user'
import type { UserProfile } from '@/app/types'
import { latestOnly } from '@/app/widgets/latest-answer'
import type { ProductionRun } from '@/app/api/types/production'
import { firstRunsQuery } from '@/app/layout/dashboard-entry/first-loads'
import { productionStats, topMenusByCost } from './kitchen-figures'

// The kitchen dashboard's state: the first page of production runs (9 on a desktop, 50 on a
// phone), the figures over them and the run shown in detail. Only a kitchen user loads it;
// anyone else is sent to "/dashboard", which the not-found screen answers.

const KITCHEN_ROLES = ['dapur', 'kitchen']

export function useKitchenDashboard(options: { phone: boolean }) {
  const router = useRouter()
  const user = useUserStore()
  const me = shallowRef<Partial<UserProfile>>({})
  const loading = ref(true)
  // Shallow, so only assigning a new array recomputes the figures; changing a run in place would
  // not.
  const runs = shallowRef<ProductionRun[]>([])
  const selected = shallowRef<ProductionRun | null>(null)
  const historyExpanded = ref(false)
  const latest = latestOnly()

  function loadProductions(): Promise<void> {
    loading.value = true
    return latest(() => ProductionApi.ListProduction(firstRunsQuery(options.phone)), {
      apply: (res) => {
        const rows = readAnswer(res)?.data
        // An answer without a list of rows becomes an empty list, which the figures can loop over
        // and show as zeros.
        runs.value = Array.isArray(rows) ? rows : []
        historyExpanded.value = false
      },
      fail: (error) => logFailure('Error loading productions:', error),
      settle: () => {
        loading.value = false
      },
    })
  }

  onMounted(async () => {
    await user.fetchMe()
    me.value = user.me ?? {}
    // The role is compared in lower case, so "Dapur" passes; a missing role becomes "" and is
    // redirected. The return keeps such a user from requesting the runs.
    if (!KITCHEN_ROLES.includes(String(me.value.role ?? '').toLowerCase())) {
      void router.push('/dashboard')
      return
    }
    await loadProductions()
  })

  return {
    me,
    loading,
    runs,
    selected,
    historyExpanded,
    stats: computed(() => productionStats(runs.value)),
    topMenus: computed(() => topMenusByCost(runs.value)),
    refresh: () => void loadProductions(),
    openDetail: (run: ProductionRun) => {
      selected.value = run
    },
    closeDetail: () => {
      selected.value = null
    },
    toggleHistory: () => {
      historyExpanded.value = !historyExpanded.value
    },
  }
}

export type KitchenDashboard = ReturnType<typeof useKitchenDashboard>
