import { onMounted, ref } from 'vue'
import { readAnswer } from '@/app/http/read-answer'
import type { ApiResponse, HttpAnswer } from '@/app/http/types'
import { latestOnly } from '@/app/widgets/latest-answer'
import type { Period } from '@/app/api/types/reports'

// A summary page's one report call for its own period ("30d" at first, whatever the dashboard
// chose): loaded once mounted and again on each period tap. A failed call has been reported by
// the HTTP client; the page keeps its previous rows.

export function useSummaryLoad<T>(
  call: (period: Period) => Promise<Pick<HttpAnswer<ApiResponse<T>>, 'data'>>,
  apply: (payload: T | undefined) => void,
) {
  const period = ref<Period>('30d')
  const loading = ref(false)
  const latest = latestOnly()

  function load(): Promise<void> {
    loading.value = true
    return latest(() => call(period.value), {
      apply: (res) => apply(readAnswer(res)),
      fail: () => {},
      settle: () => {
        loading.value = false
      },
    })
  }

  onMounted(() => void load())
  return { period, loading, load }
}
