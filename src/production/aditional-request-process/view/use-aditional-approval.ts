/*
 * Keeps the state of one approval screen, where record is the request as loaded and lines are its
 * editable copies. The caller has to run load first: until a record is there, send and print
 * return without doing anything. send combines the record with the lines as edited, while print
 * reads the record alone, so unsent edits do not reach the sheet.
 */
import { computed, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { ProductionApi } from '@/app/api/production-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, RefusedAnswer } from '@/app/http/read-answer'
import { goBack } from '@/app/router/go-back'
import { toast } from '@/app/toast'
import { toNumber } from '@/app/widgets/number-text'
import type { AditionalApprovalLine, AditionalRequest } from '@/app/api/types/production'
import { approvalBody, buildApprovalLines } from './approval-lines'

// What both layouts of the additional approval do: load the request, send the approval with the
// layout's texts, and print the sheet once a request that is no longer pending has loaded.

const TEXTS = {
  desktop: { refused: 'Gagal menyimpan request bahan baku!', done: 'Request bahan baku berhasil', thrown: '' },
  phone: { refused: 'Gagal menyetujui request bahan baku!', done: 'Request tambahan bahan baku berhasil disetujui!', thrown: 'Terjadi kesalahan' },
}

/**
 * The id is a function, read again at each load and send, so a changed id is picked up without a
 * new call of this composable.
 */
export function useAditionalApproval(aditionalId: () => string, layout: 'desktop' | 'phone') {
  const router = useRouter()
  const record = shallowRef<AditionalRequest | null>(null)
  const lines = ref<AditionalApprovalLine[]>([])
  const loading = ref(false)
  const sending = ref(false)
  const printing = ref(false)

  async function load(): Promise<void> {
    loading.value = true
    try {
      // The record is replaced only after the answer has been read, so a failed request leaves the
      // earlier record and lines in place.
      const data = readAnswer(await ProductionApi.DetailAditional(aditionalId()))
      record.value = data
      lines.value = buildApprovalLines(data)
    } catch (error) {
      if (layout === 'phone') logFailure('Error:', error)
    } finally {
      loading.value = false
    }
  }

  async function send(): Promise<void> {
    const current = record.value
    // The flag is set before the first await, so a second tap during sending ends here and no
    // second approval goes out.
    if (!current || sending.value) return
    const texts = TEXTS[layout]
    // Zero is allowed. Only the first negative line is named, and nothing is sent until it is
    // corrected.
    const negative = lines.value.find((l) => toNumber(l.qty_approved) < 0)
    if (negative) {
      toast.warning(`Jumlah disetujui ${negative.name} tidak boleh negatif`)
      return
    }
    sending.value = true
    try {
      readAnswer(await ProductionApi.ApprovedAditional(aditionalId(), approvalBody(current, lines.value)), texts.refused)
      toast.success(texts.done)
      goBack(router)
    } catch (error) {
      // A refusal shows its own message and is not logged. Other errors are logged, with a toast
      // only where the layout has a text for it. In both cases the user stays on the screen with
      // the edits kept.
      if (error instanceof RefusedAnswer) {
        toast.error(error.message)
        return
      }
      logFailure('Error:', error)
      if (texts.thrown) toast.error(texts.thrown)
    } finally {
      sending.value = false
    }
  }

  /** Builds the sheet; the desktop downloads it, the phone hands it off. True once handed over. */
  async function print(): Promise<boolean> {
    const current = record.value
    if (!current || printing.value) return false
    printing.value = true
    try {
      // Imported inside the try, so a failure to load the sheet's code also ends in false and
      // releases the flag.
      const { aditionalSheet } = await import('./aditional-sheet')
      const { sheet, fileName } = await aditionalSheet(current)
      if (layout === 'desktop') sheet.download(fileName)
      else await sheet.save(fileName)
      return true
    } catch (error) {
      logFailure('Error:', error)
      return false
    } finally {
      printing.value = false
    }
  }

  // Empty until a record has loaded, which makes pending false as well; printable therefore has to
  // test the record itself.
  const status = computed(() => record.value?.status ?? '')
  const pending = computed(() => status.value === 'pending')
  // Printing waits for a loaded request that is no longer pending.
  const printable = computed(() => record.value !== null && !pending.value)
  return { record, lines, loading, sending, printing, status, pending, printable, load, send, print }
}
