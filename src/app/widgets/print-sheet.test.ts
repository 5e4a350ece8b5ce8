/*
 * Builds printed sheets, reads the finished PDF source back with regular expressions and checks
 * where texts and rules landed. `readPdf` turns the output into flat lists, `find` picks a text
 * from them, and `rightEnd` works out where it stops from Courier's fixed character width. Notes,
 * totals and signatures are measured from the value `table` returns, the bottom of its last row.
 * The patterns depend on the exact operator order and line breaks of uncompressed output.
 */
import { describe, expect, it, vi } from 'vitest'
import type { jsPDF } from 'jspdf'
import { PrintSheet, SIGNATURE_LINE } from './print-sheet'

// Reads the sheet back from the writer's uncompressed output: every text with its page, its
// position in millimetres from the top-left corner, its font and size; and every ruled line.

const K = 72 / 25.4 // points per millimetre

/**
 * `y` is the text's baseline, the point that the PDF `Td` operator sets.
 */
interface PdfText {
  page: number
  x: number
  y: number
  font: string
  size: number
  text: string
}

/**
 * One `y` is enough because the rules are horizontal; it is taken from the start point. `dash`
 * keeps the raw pattern, with '[]' for solid.
 */
interface PdfLine {
  page: number
  y: number
  x1: number
  x2: number
  width: number
  dash: string
}

/**
 * Resolves the font names first, then walks the content stream of each page. PDF counts points
 * from the bottom edge, so heights are flipped: on a page of 841.89 pt, a text at 799.37 pt lies
 * 42.52 pt from the top, which is 15 mm.
 */
function readPdf(doc: jsPDF): { texts: PdfText[]; lines: PdfLine[]; pageHeights: number[] } {
  const out = doc.output()
  const baseFonts = new Map<string, string>()
  // A text names its font by an alias such as F1, the resources map the alias to an object number,
  // and that object holds the real name. This map covers the last step; the loop below joins it to
  // the aliases.
  for (const m of out.matchAll(/\n(\d+) 0 obj\n<<\n\/Type \/Font\n\/BaseFont \/([\w-]+)/g)) baseFonts.set(m[1], m[2])
  const fontNames = new Map<string, string>()
  const resources = /\/Font <<([\s\S]*?)>>/.exec(out)?.[1] ?? ''
  // An alias without a known font becomes '?', which fails the Courier checks instead of slipping
  // through.
  for (const m of resources.matchAll(/\/(F\d+) (\d+) 0 R/g)) fontNames.set(m[1], baseFonts.get(m[2]) ?? '?')

  const texts: PdfText[] = []
  const lines: PdfLine[] = []
  const pageHeights: number[] = []
  // Captures the width, the height and the object number of the content stream; page numbers
  // follow from the order of the matches.
  const pages = [...out.matchAll(/\/Type \/Page\n[\s\S]*?\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]\n\/Contents (\d+) 0 R/g)]
  pages.forEach((pageMatch, index) => {
    const height = Number(pageMatch[2])
    pageHeights.push(height / K)
    // Looks up the stream by the object number captured above. The backslashes are doubled because
    // the pattern is built from a string. A stream that isn't found counts as empty, so its page
    // yields no texts and no lines.
    const stream = new RegExp(`\\n${pageMatch[3]} 0 obj\\n<<\\n/Length \\d+\\n>>\\nstream\\n([\\s\\S]*?)\\nendstream`).exec(out)?.[1] ?? ''
    // Matches one text block: font and size, then the position, then the string. Escaped
    // characters are taken as pairs, so an escaped bracket inside the text doesn't end the match;
    // the backslashes are removed below.
    for (const m of stream.matchAll(/BT\n\/(F\d+) ([\d.]+) Tf\n[\s\S]*?\n([\d.-]+) ([\d.-]+) Td\n\(((?:\\.|[^\\)])*)\) Tj\nET/g)) {
      texts.push({
        page: index + 1,
        font: fontNames.get(m[1]) ?? '?',
        size: Number(m[2]),
        x: Number(m[3]) / K,
        y: (height - Number(m[4])) / K,
        text: m[5].replace(/\\(.)/g, '$1'),
      })
    }
    // Width and dash are drawing state in PDF and hold until changed, so they are tracked in
    // stream order and copied onto each line. Both start afresh on every page.
    let width = 0
    let dash = '[]'
    // One pattern with three alternatives keeps the operators in their order: a width, a dash
    // pattern, or a stroked line. The filled capture group tells which of them matched.
    for (const m of stream.matchAll(/([\d.]+) w\n|(\[[\d. ]*\]) [\d.]+ d\n|([\d.]+) ([\d.]+) m\n([\d.]+) ([\d.]+) l\nS/g)) {
      if (m[1]) width = Number(m[1]) / K
      else if (m[2]) dash = m[2]
      else lines.push({ page: index + 1, x1: Number(m[3]) / K, x2: Number(m[5]) / K, y: (height - Number(m[4])) / K, width, dash })
    }
  })
  return { texts, lines, pageHeights }
}

/**
 * A Courier character is 0.6 of the font size wide, so 6 pt here, or about 2.12 mm.
 */
const COURIER_CHAR = (10 * 0.6) / K // width of one Courier character at 10 pt, in mm

/**
 * Compares the whole text and returns the first hit in page order. Throwing names the missing
 * text, where undefined would fail later and less clearly.
 */
function find(texts: PdfText[], text: string): PdfText {
  const hit = texts.find((t) => t.text === text)
  if (!hit) throw new Error(`no text ${text}`)
  return hit
}

/**
 * Valid for 10 pt text alone: 'Rp 30.000' has 9 characters and ends 19.05 mm after its x.
 */
const rightEnd = (t: PdfText) => t.x + t.text.length * COURIER_CHAR

/**
 * Draws the head before the table, and the note and signatures after it, since those two take
 * their place from the table's end. The second signature has no name, so the blank line is drawn
 * there instead.
 */
async function requestSheet(rows: string[][], ruled = true) {
  const sheet = await PrintSheet.create()
  sheet
    .title('REQUEST BAHAN BAKU')
    .secondLine('Menu: Nasi Ayam Sayur')
    .rightBlock([
      { label: 'Tanggal', value: '12 Mar 2025' },
      { label: 'Lokasi', value: 'Dapur Pusat' },
    ])
  const end = sheet.table({ head: ['Bahan', 'Qty', 'Harga'], body: rows, rightAlign: ['Harga'], ruled })
  sheet.note('Segera dikirim').signatures([{ x: 20, caption: 'Dibuat Oleh', name: 'Rina' }, { x: 140, caption: 'Disetujui' }])
  return { sheet, end, ...readPdf(sheet.doc) }
}

describe('PrintSheet', () => {
  it('lays out a one-row sheet in Courier with the note and signatures below the row', async () => {
    const { texts, lines, end } = await requestSheet([['Beras', '2.5 Kg', 'Rp 30.000']])
    expect(texts.every((t) => t.font.startsWith('Courier'))).toBe(true)
    expect(find(texts, 'REQUEST BAHAN BAKU')).toMatchObject({ x: expect.closeTo(14, 2), y: expect.closeTo(15, 2), size: 16 })
    expect(find(texts, 'Menu: Nasi Ayam Sayur')).toMatchObject({ x: expect.closeTo(14, 2), y: expect.closeTo(19, 2), size: 10 })
    const block = ['Tanggal', '12 Mar 2025', 'Lokasi', 'Dapur Pusat'].map((text) => find(texts, text))
    // Values start 30 mm right of their labels and the rows are 4 mm apart.
    expect(block.map((t) => [Math.round(t.x), Math.round(t.y)])).toEqual([[140, 15], [170, 15], [140, 19], [170, 19]])
    expect(texts.filter((t) => t.text === ':' && t.y < 30).map((t) => Math.round(t.x))).toEqual([165, 165])

    // "No" in bold, number centred in a 10 mm column at the left margin.
    const no = find(texts, 'No')
    expect(no.font).toBe('Courier-Bold')
    const number = find(texts, '1')
    // The table starts at 14.11 mm and the column is 10 mm wide, so its centre is at 19.11. Zero
    // digits of precision allow a difference below 0.5 mm.
    expect((number.x + rightEnd(number)) / 2).toBeCloseTo(14.11 + 5, 0)
    expect((no.x + rightEnd(no)) / 2).toBeCloseTo(14.11 + 5, 0)

    // Double 0.2 mm rule under the head, dotted 0.1 mm rule on the row's bottom edge.
    const head = lines.filter((l) => l.dash === '[]')
    // Each column draws its own piece of the rule, so many segments share a height. Rounding to
    // two decimals and a Set reduce them to the two heights, in drawing order.
    const headYs = [...new Set(head.map((l) => l.y.toFixed(2)))].map(Number)
    expect(headYs[1] - headYs[0]).toBeCloseTo(0.5, 2)
    expect(head.every((l) => Math.abs(l.width - 0.2) < 0.001)).toBe(true)
    const dotted = lines.filter((l) => l.dash !== '[]')
    // One segment for each of the four columns: the added "No" and the three given.
    expect(dotted).toHaveLength(4)
    // The pattern is in points and equals K, so dashes and gaps are 1 mm each.
    expect(dotted.every((l) => Math.abs(l.width - 0.1) < 0.001 && l.dash === '[2.8346456692913389 2.8346456692913389]')).toBe(true)
    expect(dotted[0].y).toBeCloseTo(end, 3)

    expect(find(texts, 'Catatan : Segera dikirim')).toMatchObject({ x: expect.closeTo(14, 2), y: expect.closeTo(end + 17, 2) })
    expect(find(texts, 'Dibuat Oleh')).toMatchObject({ x: expect.closeTo(20, 2), y: expect.closeTo(end + 35, 2) })
    expect(find(texts, 'Disetujui')).toMatchObject({ x: expect.closeTo(140, 2), y: expect.closeTo(end + 35, 2) })
    expect(find(texts, 'Rina')).toMatchObject({ x: expect.closeTo(20, 2), y: expect.closeTo(end + 55, 2) })
    expect(find(texts, SIGNATURE_LINE)).toMatchObject({ x: expect.closeTo(140, 2), y: expect.closeTo(end + 55, 2) })
  })

  it('sets the line style back to solid after every dotted rule', async () => {
    const { sheet } = await requestSheet([['Beras', '1', '-'], ['Gula', '2', '-']])
    const stream = sheet.doc.output()
    // Captures the stream line that follows each dotted stroke; 2 rows of 4 columns give 8. A
    // pattern left dotted would carry over to whatever is drawn next.
    const afterDotted = [...stream.matchAll(/\[2\.83\d* 2\.83\d*\] 0\. d\n[\d. ]+m\n[\d. ]+l\nS\n(.*)\n/g)].map((m) => m[1])
    expect(afterDotted).toHaveLength(8)
    expect(afterDotted.every((next) => next === '[] 0. d')).toBe(true)
  })

  it('continues a long table on the next page and places the note from its end there', async () => {
    const rows = Array.from({ length: 60 }, (_, i) => [`Bahan ${i + 1}`, `${i + 1} Kg`, '-'])
    const { texts, lines, end } = await requestSheet(rows)
    // `x < 25` keeps to the "No" column. The full run from 1 to 60 in order shows that no row is
    // lost or repeated at the page break.
    const numbers = texts.filter((t) => /^\d+$/.test(t.text) && t.x < 25).map((t) => Number(t.text))
    expect(numbers).toEqual(rows.map((_, i) => i + 1))
    const lastPage = Math.max(...texts.map((t) => t.page))
    expect(lastPage).toBe(2)
    expect(find(texts, '60').page).toBe(2)
    // Lines are listed in drawing order, so the last dotted one is the bottom of the last row. It
    // equals `end`, which is thus a position on the final page, not a height summed over pages.
    const lastRule = lines.filter((l) => l.page === 2 && l.dash !== '[]').at(-1)!
    expect(lastRule.y).toBeCloseTo(end, 3)
    expect(find(texts, 'Catatan : Segera dikirim')).toMatchObject({ page: 2, y: expect.closeTo(end + 17, 2) })
    expect(find(texts, 'Dibuat Oleh')).toMatchObject({ page: 2, y: expect.closeTo(end + 35, 2) })
  })

  it('a plain table draws no lines and right-aligns the money cells but not their head', async () => {
    const { texts, lines } = await requestSheet([['Beras', '2.5 Kg', 'Rp 30.000']], false)
    expect(lines).toEqual([])
    // The 210 mm page less the 14.11 mm margin and 2 mm of cell padding puts the right end at
    // 193.89.
    expect(rightEnd(find(texts, 'Rp 30.000'))).toBeCloseTo(210 - 14.11 - 2, 1)
    // A left-aligned head stops well short of that edge; the extra 5 mm keeps a near miss from
    // passing.
    expect(rightEnd(find(texts, 'Harga'))).toBeLessThan(210 - 14.11 - 2 - 5)
  })

  it('right-aligns the head of the money columns on a ruled sheet', async () => {
    const sheet = await PrintSheet.create()
    // A column is given by its head text or by its index, which counts the given columns from 0
    // without the added "No": 3 is 'Subtotal'.
    sheet.table({ head: ['Produk', 'Qty', 'Harga', 'Subtotal'], body: [['Beras', '2', 'Rp 1', 'Rp 2']], rightAlign: ['Harga', 3] })
    const { texts } = readPdf(sheet.doc)
    for (const [headText, cell] of [['Harga', 'Rp 1'], ['Subtotal', 'Rp 2']]) {
      expect(rightEnd(find(texts, headText))).toBeCloseTo(rightEnd(find(texts, cell)), 1)
    }
  })

  it('keeps its own column, cell and head styles under a document\'s extra styles', async () => {
    const sheet = await PrintSheet.create()
    // In `columnStyles` the indexes do count the "No" column, so 1 is 'Produk' and 3 is 'Harga',
    // unlike numbers in `rightAlign`.
    sheet.table({
      head: ['Produk', 'Qty', 'Harga'],
      body: [['Beras', '2 Kg', 'Rp 30.000']],
      rightAlign: ['Harga'],
      extra: {
        columnStyles: { 1: { cellWidth: 60 }, 3: { cellWidth: 50 } },
        styles: { overflow: 'linebreak' },
        headStyles: { valign: 'middle' },
      },
    })
    const { texts } = readPdf(sheet.doc)
    expect(texts.every((t) => t.font.startsWith('Courier') && t.size === 10)).toBe(true)
    expect(find(texts, 'Produk').font).toBe('Courier-Bold')
    const number = find(texts, '1')
    expect((number.x + rightEnd(number)) / 2).toBeCloseTo(14.11 + 5, 0)
    // "Qty" starts after the 10 mm "No" and the 60 mm "Produk"; "Harga" stays right-aligned in its 50 mm.
    expect(find(texts, '2 Kg').x).toBeCloseTo(14.11 + 10 + 60 + 2, 1)
    expect(rightEnd(find(texts, 'Rp 30.000'))).toBeCloseTo(210 - 14.11 - 2, 1)
    expect(rightEnd(find(texts, 'Harga'))).toBeCloseTo(210 - 14.11 - 2, 1)
  })

  it('writes totals rows: label ending at 150, ":" from 150, value ending at 195, 4 mm apart', async () => {
    const sheet = await PrintSheet.create()
    const end = sheet.table({ head: ['Produk'], body: [['Beras']] })
    // The second argument is the distance from the table's end to the first row: 'Total' lands at
    // end + 14 and the next row at end + 18.
    sheet.totals([
      { label: 'Total', value: 'Rp 1.250.000' },
      { label: 'Total Limbah', value: 'Rp 0' },
    ], 14)
    const { texts } = readPdf(sheet.doc)
    const total = find(texts, 'Total')
    expect(rightEnd(total)).toBeCloseTo(150, 1)
    expect(total.y).toBeCloseTo(end + 14, 2)
    expect(rightEnd(find(texts, 'Rp 1.250.000'))).toBeCloseTo(195, 1)
    expect(find(texts, 'Total Limbah').y).toBeCloseTo(end + 18, 2)
    expect(texts.filter((t) => t.text === ':').map((t) => Math.round(t.x))).toEqual([150, 150])
  })

  it('places label blocks at any x: right block 25/30, left block 35/40', async () => {
    const sheet = await PrintSheet.create()
    // The two blocks keep separate columns and heights. On the right, starting at y 15, the colon
    // is 25 mm and the value 30 mm after the label; on the left, starting at y 28, they are 35 and
    // 40.
    sheet.rightBlock([{ label: 'Tanggal', value: 'A' }], { x: 130 }).leftBlock([
      { label: 'Menu', value: 'B' },
      { label: 'Sasaran', value: 'C' },
    ])
    const { texts } = readPdf(sheet.doc)
    const at = (text: string) => [Math.round(find(texts, text).x), Math.round(find(texts, text).y)]
    expect([at('Tanggal'), at('A'), at('Menu'), at('B'), at('Sasaran'), at('C')]).toEqual([
      [130, 15], [160, 15], [14, 28], [54, 28], [14, 32], [54, 32],
    ])
    expect(texts.filter((t) => t.text === ':').map((t) => Math.round(t.x))).toEqual([155, 49, 49])
  })

  it('downloads under a safe file name', async () => {
    const sheet = await PrintSheet.create()
    // Replaces the real save, so the test writes no file.
    const save = vi.spyOn(sheet.doc, 'save').mockImplementation(() => sheet.doc)
    sheet.download('PO/2025/07')
    // Each slash becomes a hyphen, since a slash separates folders in a path, and the ending is
    // added.
    expect(save).toHaveBeenCalledWith('PO-2025-07.pdf')
  })

  it.each([
    ['a4', 297],
    ['a3', 420],
  ] as const)('starts %s portrait sheets', async (format, height) => {
    const sheet = await PrintSheet.create({ format })
    sheet.title('X')
    expect(readPdf(sheet.doc).pageHeights[0]).toBeCloseTo(height, 0)
  })
})

describe('PrintSheet wrapping', () => {
  const SUPPLIER = 'CV Sumber Pangan Nusantara Sejahtera Abadi'
  // 35 characters twelve times, less the last blank, make 419, or about 887 mm of text. Between
  // margins at 14 and 196 that takes at least five lines.
  const NOTE = 'Kirim pagi hari sebelum jam tujuh, '.repeat(12).trim()

  // Title, second line, supplier and note are too long for one line, while the date stays short to
  // show where the row under a wrapped value lands.
  async function longSheet() {
    const sheet = await PrintSheet.create()
    sheet
      .title('PURCHASE ORDER DITERIMA UNTUK DAPUR PUSAT KECAMATAN')
      .secondLine(`No Purchase Order: PO-202612-0001 ${'menu panjang '.repeat(6)}`)
      .rightBlock([
        { label: 'Supplier', value: SUPPLIER },
        { label: 'Diterima', value: '12 Mar 2025' },
      ])
    const end = sheet.table({ head: ['Produk'], body: [['Beras']] })
    sheet.note(NOTE).signatures([{ x: 20, caption: 'Diterima Oleh', name: 'Siti Rahmawati Kusumaningrum Wijayakusuma' }, { x: 140, caption: 'Disetujui' }])
    return { end, ...readPdf(sheet.doc) }
  }

  // Uses the text's own size, unlike `rightEnd`, because the 16 pt title is measured too; its
  // characters are about 3.39 mm wide.
  const width = (t: PdfText) => (t.text.length * t.size * 0.6) / K
  // Joins wrapped lines with single spaces, so the result equals the source text if lines break at
  // blanks and no word is lost.
  const joined = (texts: PdfText[], from: (t: PdfText) => boolean) => texts.filter(from).map((t) => t.text).join(' ')

  it('draws nothing past the right margin, and keeps the head out of the block and the block out of the table', async () => {
    const { texts } = await longSheet()
    // The second argument of `expect` is the failure message, which names the text that sticks
    // out; 0.01 absorbs rounding.
    for (const t of texts) expect(t.x + width(t), t.text).toBeLessThanOrEqual(210 - 14 + 0.01)
    // Selects the title and the line under it. They must end by 136, which leaves 4 mm before the
    // block at 140.
    const head = texts.filter((t) => t.x < 20 && t.y < 35 && t.page === 1)
    for (const t of head) expect(t.x + width(t), t.text).toBeLessThanOrEqual(136 + 0.01)
    const names = texts.filter((t) => t.page === 1 && t.y > 250 && t.x < 100)
    for (const t of names) expect(t.x + width(t), t.text).toBeLessThanOrEqual(136 + 0.01)
  })

  it('wraps a long value inside its column and moves the rows under it down', async () => {
    const { texts, end } = await longSheet()
    // The date stands in the same value column at 170, so it is left out to keep just the
    // supplier's lines.
    const supplier = texts.filter((t) => Math.round(t.x) === 170 && t.y < 40 && t.text !== '12 Mar 2025')
    expect(supplier.length).toBeGreaterThan(1)
    expect(supplier.map((t) => t.text).join(' ')).toBe(SUPPLIER)
    // Line i is expected at 15 + 4i, so the first two stand at 15 and 19.
    expect(supplier.map((t) => Math.round(t.y))).toEqual(supplier.map((_, i) => 15 + i * 4))
    const date = find(texts, '12 Mar 2025')
    expect([Math.round(date.x), date.y]).toEqual([170, expect.closeTo(supplier.at(-1)!.y + 4, 2)])
    expect(find(texts, 'Diterima').y).toBeCloseTo(date.y, 2)
    expect(end).toBeGreaterThan(date.y)
    // `find` compares whole texts, so this is the table's head cell and not the 'No Purchase
    // Order' line. The table must start below the block, however far that has grown.
    expect(find(texts, 'No').y).toBeGreaterThan(date.y + 3)
  })

  it('wraps the title and the line under it, and the note with the signatures below its last line', async () => {
    const { texts } = await longSheet()
    const title = texts.filter((t) => t.size === 16)
    expect(title.length).toBeGreaterThan(1)
    expect(title.map((t) => t.text).join(' ')).toBe('PURCHASE ORDER DITERIMA UNTUK DAPUR PUSAT KECAMATAN')
    expect(find(texts, title.at(-1)!.text).y).toBeLessThan(texts.find((t) => t.text.startsWith('No Purchase Order'))!.y)
    // The signatures start at x 20, so `x < 15` leaves them out, and `y > 40` leaves out the title
    // lines.
    const note = texts.filter((t) => t.y > 40 && t.x < 15 && !/^\d+$|^No$|^Beras$/.test(t.text))
    expect(note.length).toBeGreaterThan(2)
    expect(joined(note, () => true)).toBe(`Catatan : ${NOTE}`)
    // A one-line note stands at end + 17 and the captions at end + 35. A longer note keeps the
    // same 18 mm, counted from its last line.
    expect(find(texts, 'Diterima Oleh').y).toBeCloseTo(note.at(-1)!.y - 17 + 35, 1)
  })
})

describe('PrintSheet.reserve', () => {
  it.each([
    ['a table ending high on the page', 5, 1],
    ['a table ending too near the bottom', 25, 2],
  ])('keeps the block under %s on one page', async (_label, rows, pages) => {
    const sheet = await PrintSheet.create()
    const end = sheet.table({ head: ['Produk'], body: Array.from({ length: rows }, (_, i) => [`Bahan ${i + 1}`]) })
    // `reserve` comes before the block is drawn, so 58 mm that don't fit under the table move
    // totals and signatures to a new page together.
    sheet.reserve(58).totals([{ label: 'Total', value: 'Rp 1' }]).signatures([{ x: 20, caption: 'Dibuat Oleh' }])
    const { texts, pageHeights } = readPdf(sheet.doc)
    const sign = find(texts, SIGNATURE_LINE)
    expect(sign.page).toBe(pages)
    // The signature line is the lowest text of the block, so 10 mm of room below it shows that the
    // whole block fits.
    expect(sign.y).toBeLessThan(pageHeights[pages - 1] - 10)
    // On a new page the distance counts from 10 mm instead of the table's end, so the total stands
    // at 27. The 17 is what `totals` uses when no distance is given.
    expect(find(texts, 'Total').y).toBeCloseTo((pages === 1 ? end : 10) + 17, 1)
  })
})
