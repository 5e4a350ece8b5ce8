import { Capacitor } from '@capacitor/core'
import type { jsPDF } from 'jspdf'
import { logFailure } from '@/app/http/failure'

// The hand-off of a finished PDF: inside the native phone shell it is written to the cache
// directory and opened with the app the user picks; anywhere else the browser downloads it.

export const FALLBACK_PDF_NAME = 'dokumen.pdf'
const MAX_BASE_LENGTH = 120

/**
 * A file name that is one plain base name: the names come from server data (invoice numbers,
 * ids) and become paths in the phone's cache directory. Separators, reserved and control
 * characters become "-", dot runs collapse (no ".."), and the name ends in ".pdf".
 */
export function safePdfFileName(name: string | null | undefined): string {
  let base = String(name ?? '').normalize('NFC')
  base = base.replace(/\.pdf\s*$/i, '')
  // eslint-disable-next-line no-control-regex
  base = base.replace(/[\u0000-\u001f\u007f-\u009f<>:"/\\|?*]/g, '-')
  base = base.replace(/\.{2,}/g, '.').replace(/\s+/g, ' ').replace(/-{2,}/g, '-')
  base = base.replace(/^[\s.-]+|[\s.-]+$/g, '')
  base = base.slice(0, MAX_BASE_LENGTH).replace(/[\s.-]+$/, '')
  return base ? `${base}.pdf` : FALLBACK_PDF_NAME
}

/** The document's bytes in base64: the text after the first comma of its data URI. */
function base64Of(doc: jsPDF): string {
  const uri = doc.output('datauristring')
  return uri.slice(uri.indexOf(',') + 1)
}

async function writeAndOpen(doc: jsPDF, fileName: string): Promise<void> {
  const [{ Filesystem, Directory }, { FileOpener }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor-community/file-opener'),
  ])
  const written = await Filesystem.writeFile({ path: fileName, data: base64Of(doc), directory: Directory.Cache })
  if (!written?.uri) throw new Error('File write failed - no URI returned')
  await FileOpener.open({ filePath: written.uri, contentType: 'application/pdf', openWithDefault: false })
}

/**
 * Hands a finished document over under a safe version of `fileName`. Completes when the file has
 * been written and opened, or downloaded; a failed write or open is logged and rejects, so the
 * caller keeps its print panel open.
 */
export async function savePdfFile(doc: jsPDF, fileName: string): Promise<void> {
  const name = safePdfFileName(fileName)
  if (!Capacitor.isNativePlatform()) {
    doc.save(name)
    return
  }
  try {
    await writeAndOpen(doc, name)
  } catch (error) {
    logFailure('Error:', error)
    throw error
  }
}
