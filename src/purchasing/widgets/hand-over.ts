import { ref } from 'vue'
import { logFailure } from '@/app/http/failure'
import { showToast } from '@/app/toast'
import type { PrintSheet } from '@/app/widgets/print-sheet'

// Builds a document and hands it over: the writer's own download or the phone hand-off. A failed
// build or hand-off is logged and shown, never left unhandled; the caller learns whether it worked.

export type HandOver = 'download' | 'save'

export async function handOverDocument(build: () => Promise<PrintSheet>, fileName: string, via: HandOver): Promise<boolean> {
  try {
    const sheet = await build()
    if (via === 'download') sheet.download(fileName)
    else await sheet.save(fileName)
    return true
  } catch (error) {
    logFailure('Error:', error)
    showToast({ type: 'error', message: 'Gagal membuat dokumen PDF' })
    return false
  }
}

/** A page's document button: `printing` while a document is built and handed over. */
export function useHandOver(via: HandOver) {
  const printing = ref(false)
  async function handOver(build: () => Promise<PrintSheet>, fileName: string): Promise<boolean> {
    printing.value = true
    try {
      return await handOverDocument(build, fileName, via)
    } finally {
      printing.value = false
    }
  }
  return { printing, handOver }
}
