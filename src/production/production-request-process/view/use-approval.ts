/*
 * Loads one request, turns it into editable approval lines and sends them once they pass the
 * checks. `useRequestDetail` fills `lines` through `onLoaded`; `send` hands them to
 * `approvalBody`, which answers with a warning or with the body to put. Only an accepted answer
 * leads back to the previous page, so a failure leaves the typed quantities on screen.
 */
import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import dayjs from 'dayjs'
import { ProductionApi } from '@/app/api/production-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, RefusedAnswer } from '@/app/http/read-answer'
import { goBack } from '@/app/router/go-back'
import { toast } from '@/app/toast'
import { useRequestDetail } from '../../use-request-detail'
import type { RequestApprovalLine } from '@/app/api/types/production'
import { approvalBody, approvalLines } from './approval'

// The approval's state and sending, shared by the desktop and the phone screen; they differ in
// their failure texts and in whether a failed load goes to the console.

export type ApprovalLayout = 'desktop' | 'phone'

const TEXTS: Record<ApprovalLayout, { refused: string; done: string }> = {
  desktop: { refused: 'Gagal menyimpan request bahan baku!', done: 'Request bahan baku berhasil' },
  phone: { refused: 'Gagal menyetujui request bahan baku!', done: 'Request bahan baku berhasil disetujui!' },
}

export function useApproval(layout: ApprovalLayout) {
  const route = useRoute()
  const router = useRouter()
  // The approval's date is the day the screen was opened.
  const today = dayjs().format('YYYY-MM-DD')
  const lines = ref<RequestApprovalLine[]>([])
  const saving = ref(false)
  const detail = useRequestDetail(() => String(route.params.id ?? ''), {
    logFailures: layout === 'phone',
    // Each load replaces the lines, so quantities typed before a reload are lost.
    onLoaded: (request) => {
      lines.value = approvalLines(request)
    },
  })

  async function send(): Promise<void> {
    const request = detail.request.value
    // Stops a send before the request has loaded, and a second tap while the first is still under
    // way.
    if (!request || saving.value) return
    const me = detail.userStore.me
    const checked = approvalBody(request, lines.value, today, me ? me.name : undefined)
    // Checked before `saving` is set, so a warning leaves the button usable.
    if ('warning' in checked) {
      toast.warning(checked.warning)
      return
    }
    saving.value = true
    try {
      readAnswer(await ProductionApi.Approved(request.id, checked.body), TEXTS[layout].refused)
      toast.success(TEXTS[layout].done)
      goBack(router)
    } catch (error) {
      // A refusal shows its own message in both layouts; the return still passes through
      // `finally`, which clears `saving`.
      if (error instanceof RefusedAnswer) {
        toast.error(error.message)
        return
      }
      logFailure('Error:', error)
      if (layout === 'phone') toast.error('Terjadi kesalahan')
    } finally {
      saving.value = false
    }
  }

  return { ...detail, lines, saving, send }
}
