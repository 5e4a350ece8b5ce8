/*
 * Exercises the file-name cleaning and the PDF hand-off without a device: the Capacitor modules
 * are replaced by mocks that share one state object, and a stub stands in for the jsPDF document.
 * A test picks the branch by setting the native flag, then checks which of download, write and
 * open were called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { jsPDF } from 'jspdf'

/**
 * vi.mock calls are lifted above the imports, so the state their factories use must be hoisted
 * too. isNative is read at each call, which lets a test flip it after the module has loaded.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  writeFile: vi.fn(),
  open: vi.fn(),
}))

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: native.writeFile },
}))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: native.open } }))

const { safePdfFileName, savePdfFile } = await import('./save-pdf-file')

/**
 * The data URI holds a second comma inside its payload, so a cut at any comma but the first would
 * lose data.
 */
function fakeDoc() {
  return {
    output: vi.fn(() => 'data:application/pdf;filename=generated.pdf;base64,JVBERi0xLjMK,eA=='),
    save: vi.fn(),
  }
}

const asDoc = (doc: ReturnType<typeof fakeDoc>) => doc as unknown as jsPDF

beforeEach(() => {
  native.isNative = false
  // mockReset clears the calls and any failure set by the previous test; the success result is
  // then put back.
  native.writeFile.mockReset().mockResolvedValue({ uri: 'file:///cache/PO-0012.pdf' })
  native.open.mockReset().mockResolvedValue(undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('safePdfFileName', () => {
  // Traced: "../../files/secret.pdf" loses its ending, becomes "..-..-files-secret", then
  // ".-.-files-secret" as dot runs collapse, and the trim of leading dots and dashes leaves
  // "files-secret".
  it.each([
    ['PO-2025-0012.pdf', 'PO-2025-0012.pdf'],
    ['PO-2025-0012', 'PO-2025-0012.pdf'],
    ['laporan-produksi-2025-03-12.PDF', 'laporan-produksi-2025-03-12.pdf'],
    ['PO/2025/0012.pdf', 'PO-2025-0012.pdf'],
    ['../../files/secret.pdf', 'files-secret.pdf'],
    ['..\\..\\Windows\\win.pdf', 'Windows-win.pdf'],
    ['a..b.pdf', 'a.b.pdf'],
    ['<PO>:"|?*.pdf', 'PO.pdf'],
    ['PO\u0000\n12\t.pdf', 'PO-12.pdf'],
    ['  spasi   ganda  .pdf', 'spasi ganda.pdf'],
    ['..', 'dokumen.pdf'],
    ['/', 'dokumen.pdf'],
    ['.pdf', 'dokumen.pdf'],
    ['', 'dokumen.pdf'],
    [null, 'dokumen.pdf'],
    [undefined, 'dokumen.pdf'],
    ['Pesanan Bu Sari – Pasar Baru.pdf', 'Pesanan Bu Sari – Pasar Baru.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(safePdfFileName(name)).toBe(safe)
  })

  it('keeps a very long name to a bounded length that still ends in .pdf', () => {
    const safe = safePdfFileName(`${'x'.repeat(500)}.pdf`)
    // 120 characters of base name plus the four of ".pdf".
    expect(safe.length).toBeLessThanOrEqual(124)
    expect(safe.endsWith('xx.pdf')).toBe(true)
  })
})

describe('savePdfFile', () => {
  it('downloads through the writer outside the native shell', async () => {
    const doc = fakeDoc()
    await savePdfFile(asDoc(doc), 'PO/0012.pdf')
    expect(doc.save).toHaveBeenCalledWith('PO-0012.pdf')
    expect(native.writeFile).not.toHaveBeenCalled()
  })

  it('in the native shell writes base64 into the cache directory and opens it with the app chooser, every time', async () => {
    native.isNative = true
    const doc = fakeDoc()
    await savePdfFile(asDoc(doc), 'PO-0012.pdf')
    await savePdfFile(asDoc(doc), 'PO-0012.pdf')
    // A second save of the same name writes again rather than reusing the first file.
    expect(native.writeFile).toHaveBeenCalledTimes(2)
    expect(native.writeFile).toHaveBeenLastCalledWith({ path: 'PO-0012.pdf', data: 'JVBERi0xLjMK,eA==', directory: 'CACHE' })
    expect(native.open).toHaveBeenLastCalledWith({
      filePath: 'file:///cache/PO-0012.pdf',
      contentType: 'application/pdf',
      openWithDefault: false,
    })
    expect(doc.save).not.toHaveBeenCalled()
  })

  // The last column tells whether the opener is reached: a failed write or a missing uri must stop
  // before it.
  it.each([
    ['the write fails', () => native.writeFile.mockRejectedValue(new Error('disk full')), 'disk full', false],
    ['the write gives no uri', () => native.writeFile.mockResolvedValue({}), 'File write failed - no URI returned', false],
    ['the open fails', () => native.open.mockRejectedValue(new Error('no viewer')), 'no viewer', true],
  ])('rejects and logs when %s', async (_label, arrange, message, opened) => {
    native.isNative = true
    // Runs after beforeEach, so the failure replaces the default success for this case only.
    arrange()
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(savePdfFile(asDoc(fakeDoc()), 'PO-0012.pdf')).rejects.toThrow(message)
    expect(log).toHaveBeenCalledWith('Error:', message)
    expect(native.open).toHaveBeenCalledTimes(opened ? 1 : 0)
  })

  it('puts the safe name, never a path, into the cache directory', async () => {
    native.isNative = true
    await savePdfFile(asDoc(fakeDoc()), '../../shared_prefs/x.pdf')
    expect(native.writeFile.mock.calls[0][0].path).toBe('shared_prefs-x.pdf')
  })
})
