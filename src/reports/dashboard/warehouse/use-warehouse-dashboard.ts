import { computed, onMounted, reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { StockApi } from '@/app/api/stock-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer } from '@/app/http/read-answer'
import { useUserStore } from '@/app/stores/user'
import type { UserProfile } from '@/app/types'
import { latestOnly } from '@/app/widgets/latest-answer'
import type { StockItem } from '@/app/api/types/stock'
import { firstStockQuery } from '@/app/layout/dashboard-entry/first-loads'
import { largestStockRows, locationCount, lowStockRows, lowStockShare, stockStats } from './warehouse-figures'

// The warehouse dashboard's state: one page of stock rows (100 on a desktop, 14 on a phone) and
// the figures over that page alone. The desktop opens to the warehouse role only and sends
// anyone else to "/dashboard", which the not-found screen answers; the phone makes no test.

export function useWarehouseDashboard(options: { phone: boolean; checkRole: boolean }) {
  const router = useRouter()
  const user = useUserStore()
  const me = shallowRef<Partial<UserProfile>>({})
  const loading = ref(true)
  const rows = shallowRef<StockItem[]>([])
  const query = reactive(firstStockQuery(options.phone))
  const latest = latestOnly()

  function load(): Promise<void> {
    loading.value = true
    return latest(() => StockApi.List({ ...query }), {
      apply: (res) => {
        const data = readAnswer(res)?.data
        rows.value = Array.isArray(data) ? data : []
      },
      fail: (error) => logFailure('Error loading stock:', error),
      settle: () => {
        loading.value = false
      },
    })
  }

  onMounted(async () => {
    await user.fetchMe()
    me.value = user.me ?? {}
    if (options.checkRole && String(me.value.role ?? '').toLowerCase() !== 'gudang') {
      void router.push('/dashboard')
      return
    }
    await load()
  })

  const stats = computed(() => stockStats(rows.value))
  return {
    me,
    userLoading: computed(() => user.loading),
    loading,
    rows,
    query,
    load,
    stats,
    lowRows: computed(() => lowStockRows(rows.value)),
    largestRows: computed(() => largestStockRows(rows.value)),
    locations: computed(() => locationCount(rows.value)),
    lowShare: computed(() => lowStockShare(stats.value)),
  }
}
