import { ref } from 'vue'
import { ProductionApi } from '@/app/api/production-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, RefusedAnswer } from '@/app/http/read-answer'
import { toast } from '@/app/toast'
import { toNumber } from '@/app/widgets/number-text'
import type { ProductionRun } from '@/app/api/types/production'

// Starting and finishing a run, as both run lists do it, each with its own texts. One busy mark
// covers every card, so at most one status change is in flight.

export interface RunActionTexts {
  portionsPrompt: (menu: string) => string
  finishFailed: string
  finished: (menu: string) => string
  startFailed: string
  started: (menu: string) => string
  /** Toast of a call that failed outright; the desktop shows none of its own. */
  thrown?: string
}

export const DESKTOP_TEXTS: RunActionTexts = {
  portionsPrompt: (menu) => `Silahkan isi porsi aktual yang diperoleh produksi ${menu}!`,
  finishFailed: 'Produksi gagal di selesaikan',
  finished: () => 'Produksi selesai',
  startFailed: 'Produksi gagal di jalankan',
  started: () => 'Produksi dimulai',
}

export const PHONE_TEXTS: RunActionTexts = {
  portionsPrompt: () => 'Silahkan isi porsi aktual yang diperoleh!',
  finishFailed: 'Produksi gagal diselesaikan',
  finished: (menu) => `Produksi ${menu} selesai`,
  startFailed: 'Produksi gagal dimulai',
  started: (menu) => `Produksi ${menu} dimulai`,
  thrown: 'Terjadi kesalahan',
}

export interface FinishForm {
  actual_portion: number | string | null
  note: string
}

// The short waits around a status change are on purpose: the busy mark stays up a moment before
// the call and after its answer, so a card cannot be pressed again while its state settles.
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** True when the server refused the change; a call that failed outright throws on. */
async function refusedChange(call: ReturnType<typeof ProductionApi.UpdateProduction>): Promise<boolean> {
  try {
    readAnswer(await call)
    return false
  } catch (error) {
    if (error instanceof RefusedAnswer) return true
    throw error
  }
}

export function useRunActions(texts: RunActionTexts, afterChange: () => void) {
  const busy = ref(false)

  async function change(run: ProductionRun, form?: FinishForm): Promise<void> {
    busy.value = true
    const menu = run.menu_name ?? ''
    try {
      await pause(100)
      let refused: boolean
      if (form) {
        const portions = toNumber(form.actual_portion)
        if (!(portions > 0)) {
          toast.error(texts.portionsPrompt(menu))
          return
        }
        refused = await refusedChange(ProductionApi.UpdateProduction(run.id, { status: 'finish', actual_portion: portions, note: form.note ?? '' }))
      } else {
        refused = await refusedChange(ProductionApi.UpdateProduction(run.id, { status: 'process' }))
      }
      await pause(50)
      if (refused) {
        toast.error(form ? texts.finishFailed : texts.startFailed)
      } else {
        toast.success(form ? texts.finished(menu) : texts.started(menu))
        afterChange()
      }
    } catch (error) {
      logFailure('Error:', error)
      if (texts.thrown) toast.error(texts.thrown)
    } finally {
      busy.value = false
    }
  }

  return { busy, start: (run: ProductionRun) => change(run), finish: (run: ProductionRun, form: FinishForm) => change(run, form) }
}
