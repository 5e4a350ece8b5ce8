/*
 * Holds the state of one production run for both view layouts and moves it between server and
 * screen. Opening fetches the user and then loads the run, which fills the editable lines and the
 * request body; saving puts the lines back into that body, sends it and loads again. The layout
 * argument decides the extra body fields, the success text and whether a failed load is logged.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { ProductionApi } from '@/app/api/production-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, RefusedAnswer } from '@/app/http/read-answer'
import { toast } from '@/app/toast'
import { useUserStore } from '@/app/stores/user'
import type { ProductionRun, ProductionUsageLine, ProductionUsageUpdate } from '@/app/api/types/production'
import { buildUsageLines } from '../run-lines'
import { runNote } from '../run-insight'

// What both layouts of the run view do: load the run into sorted usage lines and one body, and
// save the lines. The desktop body also carries the day, "pending" and the user's name.

export function useRunView(runId: () => string, layout: 'desktop' | 'phone') {
  const user = useUserStore()
  const run = shallowRef<ProductionRun | null>(null)
  const lines = ref<ProductionUsageLine[]>([])
  const loading = ref(false)
  const saving = ref(false)
  const body = reactive<ProductionUsageUpdate>({ production_id: '', schedule_id: '', target_portion: 0, note: '', items: [] })

  // Lines are emptied first, so a failed load shows none, while the run and body keep their
  // earlier values. The error stops here and never reaches the caller.
  async function load(): Promise<void> {
    loading.value = true
    lines.value = []
    try {
      const data = readAnswer(await ProductionApi.DetailProduction(runId()))
      run.value = data
      body.production_id = data.id
      body.schedule_id = data.schedule_id ?? ''
      body.target_portion = data.target_portion ?? 0
      body.note = runNote(data)
      lines.value = buildUsageLines(data.items)
    } catch (error) {
      if (layout === 'phone') logFailure('Error:', error)
    } finally {
      loading.value = false
    }
  }

  async function open(): Promise<void> {
    if (layout === 'desktop') {
      body.date = dayjs().format('YYYY-MM-DD')
      body.status = 'pending'
    }
    // The name is read from the store only after this fetch has finished, and the run loads after
    // both.
    await user.fetchMe()
    if (layout === 'desktop') body.user = user.me?.name ?? ''
    await load()
  }

  async function save(): Promise<void> {
    // A second press during a save returns at once, so one request is sent.
    if (saving.value) return
    saving.value = true
    try {
      // The edited lines join the body only now; edits made before this point live in `lines`
      // alone.
      body.items = lines.value
      readAnswer(await ProductionApi.UpdateProduct(runId(), body), 'Gagal memperbaharui bahan baku!')
      toast.success(layout === 'desktop' ? 'Bahan baku berhasil di perbaharui' : 'Bahan baku berhasil diperbaharui')
      // Replaces the edited lines with fresh copies of what the server now holds.
      await load()
    } catch (error) {
      // A refusal shows its own message to the user; other failures are only logged.
      if (error instanceof RefusedAnswer) toast.error(error.message)
      else logFailure('Error:', error)
    } finally {
      saving.value = false
    }
  }

  const status = computed(() => run.value?.status ?? '')
  return { run, lines, loading, saving, body, status, open, load, save }
}
