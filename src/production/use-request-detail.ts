import { onMounted, ref, shallowRef } from 'vue'
import { ProductionApi } from '@/app/api/production-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, RefusedAnswer } from '@/app/http/read-answer'
import { useUserStore } from '@/app/stores/user'
import { displayRequest, type DisplayRequest } from './request-lines'

// Loading one request for the kitchen's detail and the warehouse's approval: the current user
// first, then the request with its lines in display units; and printing its sheet.

export interface RequestDetailOptions {
  /** The phone layouts write a failed load to the console; the desktop ones drop it. */
  logFailures?: boolean
  /** Runs with the loaded request, before the loading flag clears. */
  onLoaded?: (request: DisplayRequest) => void
}

export function useRequestDetail(id: () => string, options: RequestDetailOptions = {}) {
  const userStore = useUserStore()
  const request = shallowRef<DisplayRequest | null>(null)
  const loading = ref(true)

  async function load(): Promise<void> {
    loading.value = true
    await userStore.fetchMe()
    try {
      const data = readAnswer(await ProductionApi.Detail(id()))
      request.value = data ? displayRequest(data) : null
      if (request.value) options.onLoaded?.(request.value)
    } catch (error) {
      request.value = null
      // A refused request shows as not found; only a failed call is written down.
      if (options.logFailures && !(error instanceof RefusedAnswer)) logFailure('Error:', error)
    } finally {
      loading.value = false
    }
  }

  onMounted(load)
  return { request, loading, load, userStore }
}

/** Builds the request sheet and hands it over: downloaded on the desktop, `savePdfFile` on the phone. */
export function useRequestPrint(signatureX: 14 | 20) {
  const printing = ref(false)

  async function print(request: DisplayRequest | null, via: 'download' | 'save'): Promise<boolean> {
    if (!request || printing.value) return false
    printing.value = true
    try {
      // The sheet's code loads at the first print, not with the screen.
      const { RequestSheetPdf, requestSheetFileName } = await import('./request-sheet-pdf')
      const sheet = await RequestSheetPdf(request, signatureX)
      const name = requestSheetFileName(request)
      if (via === 'download') sheet.download(name)
      else await sheet.save(name)
      return true
    } catch (error) {
      // savePdfFile has written its own line; a failure to build the sheet is written here.
      if (via === 'download') logFailure('Error:', error)
      return false
    } finally {
      printing.value = false
    }
  }

  return { printing, print }
}
