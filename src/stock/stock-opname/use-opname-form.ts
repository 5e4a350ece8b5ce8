/*
 * Holds the state and the requests behind creating a count and reviewing a stored one. Each
 * composable owns a reactive form and hands it to `useOpnameLines`, which edits the items in
 * place. On opening, the user's name is fetched first; the review then loads its count, and the
 * phone fetches products last. Saving and posting follow one path: guard, busy flag, request,
 * toast, then back to the previous page.
 */
import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import dayjs from 'dayjs'
import { StockApi } from '@/app/api/stock-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, readRecord, RefusedAnswer } from '@/app/http/read-answer'
import { showToast } from '@/app/toast'
import { goBack } from '@/app/router/go-back'
import { useUserStore } from '@/app/stores/user'
import type { StockOpnameForm } from '@/app/api/types/stock'
import { dateText } from './opname-insight'
import { loadedOpnameLine, opnameBody } from './opname-line'
import { useOpnameLines, type Layout } from './use-opname-lines'

// The create page's and the review page's form: opening, saving a draft, loading a stored count
// and posting it. Both layouts use these, with their own toast texts.

const FALLBACK = 'Gagal menyimpan stock opname!'

// On the phone a toast sits above the bottom bar.
function notify(layout: Layout, type: 'success' | 'error', message: string): void {
  showToast({ type, message, ...(layout === 'phone' ? { placement: 'bottom' as const, offset: 100 } : {}) })
}

/**
 * A function, so the date is taken when a form is opened and not when the module loads.
 */
const today = () => dayjs().format('YYYY-MM-DD')

async function currentUserName(): Promise<string> {
  const users = useUserStore()
  await users.fetchMe()
  return users.me?.name ?? ''
}

export function useOpnameCreate(layout: Layout) {
  const router = useRouter()
  const form = reactive<StockOpnameForm>({ opname_date: today(), status: 'draft', note: '', user: '', items: [] })
  // The server files a new count under the counter's own location.
  const users = useUserStore()
  // Passed as a getter because the outlet may only be known after the user has been fetched; it is
  // read at the moment of a pick.
  const lines = useOpnameLines(form, () => users.outletId)
  const saving = ref(false)
  const canSave = computed(() => !saving.value && form.items.length > 0)

  // Only the phone fetches products up front; on the desktop, opening the picker does it.
  void currentUserName().then((name) => {
    form.user = name
    if (layout === 'phone') void lines.store.fetchProducts()
  })

  async function saveOpname(): Promise<void> {
    // Checked here as well as offered to the page: `saving` is set before the first await, so a
    // second call during a save returns at once.
    if (!canSave.value) return
    saving.value = true
    form.status = 'draft'
    try {
      readAnswer(await StockApi.CreateOpname(opnameBody(form)), FALLBACK)
      notify(layout, 'success', layout === 'phone' ? 'Stock Opname berhasil disimpan!' : 'Stock Opname berhasil disimpan')
      goBack(router)
    } catch (error) {
      // The refusal's own message is shown in both layouts. The return still passes through
      // `finally`, which frees the form.
      if (error instanceof RefusedAnswer) return notify(layout, 'error', error.message)
      logFailure('Error:', error)
      if (layout === 'phone') notify(layout, 'error', 'Terjadi kesalahan')
    } finally {
      saving.value = false
    }
  }

  return { form, lines, saving, canSave, saveOpname }
}

export function useOpnameReview(id: string, layout: Layout) {
  const router = useRouter()
  const form = reactive<StockOpnameForm>({ opname_date: '', posting_date: today(), status: 'draft', note: '', user: '', items: [] })
  const location = ref<string | null>(null)
  // Null until the count is loaded, and a pick without a location keeps the product's own stock
  // figure.
  const lines = useOpnameLines(form, () => location.value)
  const loading = ref(true)
  const posting = ref(false)
  // Read-only once the stored count is posted; a posting on its way changes nothing on screen.
  const storedStatus = ref('draft')
  const posted = computed(() => storedStatus.value === 'posted')
  // Items start empty, so posting stays blocked until a count with lines has loaded, or if loading
  // fails.
  const canPost = computed(() => !posting.value && !posted.value && form.items.length > 0)

  async function loadOpname(): Promise<void> {
    loading.value = true
    try {
      const detail = readRecord(await StockApi.DetailOpname(id), 'no count')
      form.opname_date = dateText(detail.opname_date, 'YYYY-MM-DD', '')
      location.value = detail.location_id ?? null
      form.status = detail.status ?? ''
      // A copy taken on loading only. Posting changes `form.status` but not this, so the page does
      // not turn read-only while the request runs.
      storedStatus.value = form.status
      form.note = detail.note ?? detail.notes ?? ''
      form.items = (detail.items ?? []).map((line) => loadedOpnameLine(line, layout))
      // A posted count shows when and by whom it was posted, never today and the viewer.
      if (posted.value) {
        form.posting_date = dateText(detail.posting_date || detail.posted_at, 'YYYY-MM-DD', '')
        form.user = detail.posted_by || '-'
      }
    } catch (error) {
      if (layout === 'phone') logFailure('Error:', error)
    } finally {
      loading.value = false
    }
  }

  // The name is set before loading because a posted count replaces it with whoever posted it; the
  // other way round the viewer would overwrite that.
  void currentUserName().then(async (name) => {
    form.user = name
    await loadOpname()
    if (layout === 'phone') void lines.store.fetchProducts()
  })

  async function postOpname(): Promise<boolean> {
    if (!canPost.value) return false
    // The body is built from the form, so the status has to be 'posted' before the request. The
    // earlier value is kept to be put back if posting fails.
    const before = form.status
    posting.value = true
    form.status = 'posted'
    try {
      readAnswer(await StockApi.PostedOpname(id, opnameBody(form)), FALLBACK)
      notify(layout, 'success', layout === 'phone' ? 'Stock Opname berhasil diposting!' : 'Stock Opname berhasil disimpan')
      goBack(router)
      return true
    } catch (error) {
      if (error instanceof RefusedAnswer) notify(layout, 'error', error.message)
      else {
        logFailure('Error:', error)
        if (layout === 'phone') notify(layout, 'error', 'Terjadi kesalahan')
      }
      // Without this a failed posting would leave the form marked as posted.
      form.status = before
      return false
    } finally {
      posting.value = false
    }
  }

  return { form, lines, loading, posting, posted, canPost, postOpname }
}
