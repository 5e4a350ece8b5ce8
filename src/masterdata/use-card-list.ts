import { ref, shallowRef, type Ref } from 'vue'
import type { ApiAnswer } from '@/app/http/api-request'
import { logFailure } from '@/app/http/failure'
import type { PagedPayload } from '@/app/http/types'
import { usePagedList, type PagedList } from '@/app/widgets/use-paged-list'
import { reloadsAfter, type DialogResult } from './use-record-dialog'

// The location and tenant-owner lists: nine cards a page, a search 500 ms after the typing
// stops that goes back to page 1, and each answer used 100 ms after it arrives.

export type CardQuery = { keyword: string; page: number; limit: number }
export type CardList<T> = PagedList<T, CardQuery> & { loadFirstPage: () => void }

export function useCardList<T>(fetch: (query: CardQuery) => ApiAnswer<PagedPayload<T>>): CardList<T> {
  const list = usePagedList<T, CardQuery>({
    fetch,
    query: { keyword: '', page: 1, limit: 9 },
    searchWait: 500,
    applyDelay: 100,
  })
  return { ...list, loadFirstPage: () => void list.reloadFirstPage() }
}

/**
 * What both card lists do with a card: open the dialog for it (or for a new record), and ask
 * before running the card's action ("Hapus"), after which the list shows page 1.
 */
export function useCardActions<T>(list: CardList<T>, act: (row: T) => ApiAnswer<unknown>) {
  const chosen = shallowRef<T | null>(null) as Ref<T | null>
  const dialogOpen = ref(false)
  const confirmOpen = ref(false)

  function openDialog(row: T | null): void {
    chosen.value = row
    dialogOpen.value = true
  }

  function onDialogClosed(result?: DialogResult): void {
    dialogOpen.value = false
    if (reloadsAfter(result)) void list.reload()
  }

  function ask(row: T): void {
    chosen.value = row
    confirmOpen.value = true
  }

  async function confirm(): Promise<void> {
    confirmOpen.value = false
    const row = chosen.value
    if (!row) return
    try {
      await act(row)
      list.loadFirstPage()
    } catch (error) {
      // The client has shown why; the list stays as it is.
      logFailure('Error:', error)
    }
  }

  return { chosen, dialogOpen, confirmOpen, openDialog, onDialogClosed, ask, confirm }
}
