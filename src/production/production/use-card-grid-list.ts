import { nextTick, onMounted, useTemplateRef } from 'vue'
import { useNow } from '@vueuse/core'
import { usePagedList } from '@/app/widgets/use-paged-list'
import type { ListOptions } from '@/app/widgets/list-core'

// The list behind a `CardGridPage`: nine cards a page, a search that waits 300 ms and gives the
// field its focus back, the focus in the search when the page opens, and a clock for the cards'
// "ago" texts that ticks every `tickMs`. The page is the caller's element with `ref="frame"`.

export type CardGridQuery = { keyword: string; page: number; limit: number }

export function useCardGridList<T>(fetch: ListOptions<T, CardGridQuery>['fetch'], tickMs: number) {
  const frame = useTemplateRef<{ focusSearch: () => void }>('frame')
  const focusSearch = () => void nextTick(() => frame.value?.focusSearch())
  const list = usePagedList<T, CardGridQuery>({
    fetch,
    query: { keyword: '', page: 1, limit: 9 },
    searchWait: 300,
    onSearched: focusSearch,
  })
  const now = useNow({ interval: tickMs })
  onMounted(focusSearch)
  return { list, now }
}
