import { readFile } from 'node:fs/promises'
import type { Download } from '@playwright/test'
import { inflateSync } from 'node:zlib'

// The PDF writer puts each text run into a content stream as "(text) Tj"; reading those runs back
// is enough to check what a document holds without a PDF reader.
const TEXT_RUN = /\(((?:\\.|[^\\)])*)\)\s*Tj/g
const STREAM = /<<([^]*?)>>\s*stream\r?\n([^]*?)\r?\nendstream/g

function unescape(s: string): string {
  return s.replace(/\\([nrtbf()\\]|[0-7]{1,3})/g, (_, e: string) => {
    const map: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', '(': '(', ')': ')', '\\': '\\' }
    return map[e] ?? String.fromCharCode(parseInt(e, 8))
  })
}

/** The text runs of a PDF, in the order they are drawn. */
export function pdfTextRuns(pdf: Buffer): string[] {
  const raw = pdf.toString('latin1')
  const chunks: string[] = []
  for (const [, dict, body] of raw.matchAll(STREAM)) {
    if (/\/FlateDecode/.test(dict)) {
      try {
        chunks.push(inflateSync(Buffer.from(body, 'latin1')).toString('latin1'))
      } catch {
        // not a content stream we can read (an image, a font); its text is not needed
      }
    } else chunks.push(body)
  }
  const runs: string[] = []
  for (const chunk of chunks) for (const [, text] of chunk.matchAll(TEXT_RUN)) runs.push(unescape(text))
  return runs
}

/** The text of a downloaded PDF, one run a line. */
export async function downloadedPdfText(download: Download): Promise<string> {
  const file = await download.path()
  return pdfTextRuns(await readFile(file)).join('\n')
}
