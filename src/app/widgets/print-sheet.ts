import type { jsPDF } from 'jspdf'
import type { CellHookData, RowInput, Styles, UserOptions } from 'jspdf-autotable'
import { safePdfFileName, savePdfFile } from './save-pdf-file'

// The one typewriter layout of the printed sheets: title, label blocks, a ruled or plain table and,
// placed from the table's end, note, totals and signatures. Documents give texts, rows and names.

export interface SheetOptions {
  /** Default 'a4'. */
  format?: 'a4' | 'a3'
}

export interface LabelRow {
  label: string
  value: string
}

export interface LabelBlockPlace {
  /** X of the labels. */
  x?: number
  /** Y of the first row; each further row 4 mm lower. */
  y?: number
}

export type SheetCell = string | number

export interface SheetTable {
  /** Head texts of the columns after "No" (the sheet adds the running-number column). */
  head: string[]
  /** Body rows, without the running number. */
  body: SheetCell[][]
  /** Columns right-aligned in the body, by head text or by index in `head`. */
  rightAlign?: (number | string)[]
  /** Double rule under the head, dotted rule under each row. Default true. */
  ruled?: boolean
  /** Whether the head cells of those columns are right-aligned too. Default: as `ruled`. */
  rightAlignHead?: boolean
  /** Top edge of the table. Default 35. */
  startY?: number
  /**
   * Anything special a document needs from the table plug-in; merged over the sheet's options,
   * `styles`, `headStyles` and each column of `columnStyles` property by property.
   */
  extra?: Partial<UserOptions>
}

export interface SignatureColumn {
  x: number
  caption: string
  /** The signer's name; a blank line when empty. */
  name?: string
}

export const SIGNATURE_LINE = '______________'
const ROW_GAP = 4
const MARGIN_X = 14
const BOTTOM_MARGIN = 10
// Where a block that moved to a new page counts its offsets from.
const TOP_AFTER_BREAK = 10
// The title and the line under it end where the top-right block begins.
const HEAD_COLUMN_END = 136
const GAP = 4
// A title line at 16 pt, in millimetres.
const TITLE_LINE = 6.5
// Room between the last head text and the table's top edge.
const ABOVE_TABLE = 3

export class PrintSheet {
  /** The last table's end; everything below the table is placed from it. */
  end = 35
  // The lowest text line of the head (title, blocks), so the table starts under it.
  private headBottom = 0
  private titleBottom = 15

  private constructor(
    /** The writer's document, for whatever a document adds beyond the layout. */
    readonly doc: jsPDF,
    private readonly autoTable: (doc: jsPDF, options: UserOptions) => void,
  ) {}

  /** A new portrait sheet in millimetres, Courier normal 10 pt. Loads the writer on first use. */
  static async create(options: SheetOptions = {}): Promise<PrintSheet> {
    const [{ jsPDF: JsPdf }, { autoTable }] = await Promise.all([import('jspdf'), import('jspdf-autotable')])
    const doc = new JsPdf({ orientation: 'portrait', unit: 'mm', format: options.format ?? 'a4' })
    doc.setFont('courier', 'normal')
    doc.setFontSize(10)
    doc.setTextColor(0, 0, 0)
    return new PrintSheet(doc, autoTable)
  }

  /** The title at (14, 15) in 16 pt, wrapped before the top-right block; later texts are 10 pt. */
  title(text: string): this {
    this.doc.setFontSize(16)
    this.titleBottom = this.wrapped(text, MARGIN_X, 15, HEAD_COLUMN_END - MARGIN_X, TITLE_LINE)
    this.doc.setFontSize(10)
    this.headBottom = Math.max(this.headBottom, this.titleBottom)
    return this
  }

  /** The line under the title, at (14, 19), or lower when the title took more lines. */
  secondLine(text: string): this {
    const y = Math.max(19, this.titleBottom + GAP)
    this.headBottom = Math.max(this.headBottom, this.wrapped(text, MARGIN_X, y, HEAD_COLUMN_END - MARGIN_X))
    return this
  }

  /**
   * Rows of label, ":" and value at any offsets; a value too long for the room up to the right
   * margin wraps there and pushes the rows under it down.
   */
  labelBlock(rows: LabelRow[], x: number, y: number, colonOffset: number, valueOffset: number): this {
    const width = this.rightEdge() - (x + valueOffset)
    let rowY = y
    for (const row of rows) {
      this.doc.text(row.label, x, rowY)
      this.doc.text(':', x + colonOffset, rowY)
      const last = this.wrapped(row.value, x + valueOffset, rowY, width)
      this.headBottom = Math.max(this.headBottom, last)
      rowY = last + ROW_GAP
    }
    return this
  }

  /** The block at the top right: label at x (140), ":" 25 and the value 30 mm right of it. */
  rightBlock(rows: LabelRow[], place: LabelBlockPlace = {}): this {
    return this.labelBlock(rows, place.x ?? 140, place.y ?? 15, 25, 30)
  }

  /** The block at the left: label at x (14), ":" 35 and the value 40 mm right of it. */
  leftBlock(rows: LabelRow[], place: LabelBlockPlace = {}): this {
    return this.labelBlock(rows, place.x ?? MARGIN_X, place.y ?? 28, 35, 40)
  }

  /** Draws the table and answers its end: the bottom edge of its last row on its last page. */
  table(table: SheetTable): number {
    const ruled = table.ruled ?? true
    const rightHead = table.rightAlignHead ?? ruled
    // Indexes of the drawn table, where column 0 is "No".
    const right = new Set(
      (table.rightAlign ?? [])
        .map((col) => (typeof col === 'number' ? col : table.head.indexOf(col)))
        .filter((col) => col >= 0 && col < table.head.length)
        .map((col) => col + 1),
    )
    const columnStyles: Record<string, Partial<Styles>> = { 0: { halign: 'center', cellWidth: 10 } }
    right.forEach((col) => {
      columnStyles[col] = { halign: 'right' }
    })
    const extra = table.extra ?? {}
    // A document's styles go over the sheet's property by property (per column), so that giving
    // a column width keeps the centred "No" column and the right alignment.
    for (const [col, style] of Object.entries(extra.columnStyles ?? {})) {
      columnStyles[col] = { ...columnStyles[col], ...style }
    }
    // A head that grew by wrapped lines pushes the table down rather than under its text.
    const startY = Math.max(table.startY ?? 35, this.headBottom + ABOVE_TABLE)
    this.autoTable(this.doc, {
      theme: 'plain',
      startY,
      head: [['No', ...table.head]],
      body: table.body.map((row, i) => [i + 1, ...row]) as RowInput[],
      ...extra,
      styles: { font: 'courier', fontStyle: 'normal', fontSize: 10, textColor: 0, cellPadding: 2, fillColor: false, ...extra.styles },
      headStyles: { fontStyle: 'bold', fillColor: false, textColor: 0, ...extra.headStyles },
      columnStyles,
      didParseCell: (data) => {
        if (data.section === 'head') {
          if (data.column.index === 0) data.cell.styles.halign = 'center'
          else if (rightHead && right.has(data.column.index)) data.cell.styles.halign = 'right'
        }
        extra.didParseCell?.(data)
      },
      didDrawCell: (data) => {
        if (ruled) drawRule(this.doc, data)
        extra.didDrawCell?.(data)
      },
    })
    const last = (this.doc as unknown as { lastAutoTable?: { finalY?: number } }).lastAutoTable
    this.end = last?.finalY ?? startY
    return this.end
  }

  /**
   * Keeps `space` millimetres free under the table's end for what follows it (totals,
   * signatures): when the page has less room left, a new page starts and the block is placed
   * from its top instead of running off the sheet.
   */
  reserve(space: number): this {
    const height = this.doc.internal.pageSize.getHeight()
    if (this.end + space > height - BOTTOM_MARGIN) {
      this.doc.addPage()
      this.end = TOP_AFTER_BREAK
    }
    return this
  }

  /**
   * "Catatan : " and the note at (14, end + offset), wrapped at the right margin (onto new pages
   * when long); what follows moves down by the lines it took beyond the first.
   */
  note(text: string, offset = 17): this {
    const first = this.end + offset
    const last = this.wrapped(`Catatan : ${text}`, MARGIN_X, first, this.rightEdge() - MARGIN_X, ROW_GAP, true)
    this.end = last - offset
    return this
  }

  /** Label ending at 150, ":" from 150, value ending at 195; first row at end + offset. */
  totals(rows: LabelRow[], offset = 17): this {
    rows.forEach((row, i) => {
      const y = this.end + offset + i * ROW_GAP
      this.doc.text(row.label, 150, y, { align: 'right' })
      this.doc.text(':', 150, y)
      this.doc.text(row.value, 195, y, { align: 'right' })
    })
    return this
  }

  /** Captions at end + offset, names (or a blank line) a further `nameGap` lower, each within its column. */
  signatures(columns: SignatureColumn[], offset = 35, nameGap = 20): this {
    columns.forEach((column, i) => {
      const width = (columns[i + 1]?.x ?? this.rightEdge() + GAP) - GAP - column.x
      this.wrapped(column.caption, column.x, this.end + offset, width)
      this.wrapped(column.name || SIGNATURE_LINE, column.x, this.end + offset + nameGap, width)
    })
    return this
  }

  private rightEdge(): number {
    return this.doc.internal.pageSize.getWidth() - MARGIN_X
  }

  /**
   * Writes `text` in lines that fit `width` at the current size, one per `lineGap`, and answers
   * the last line's y. With `breakPages`, a further line past the bottom margin goes onto a new
   * page (the first stays where the caller placed it).
   */
  private wrapped(text: string, x: number, y: number, width: number, lineGap = ROW_GAP, breakPages = false): number {
    const lines: string[] = text === '' ? [''] : this.doc.splitTextToSize(text, width)
    let lineY = y
    lines.forEach((line, i) => {
      if (i > 0) {
        lineY += lineGap
        if (breakPages && lineY > this.doc.internal.pageSize.getHeight() - BOTTOM_MARGIN) {
          this.doc.addPage()
          lineY = TOP_AFTER_BREAK
        }
      }
      this.doc.text(line, x, lineY)
    })
    return lineY
  }

  /** The writer's own save: the browser downloads the file. */
  download(fileName: string): void {
    this.doc.save(safePdfFileName(fileName))
  }

  /** The phone hand-off (`savePdfFile`): cache directory and app chooser in the native shell. */
  save(fileName: string): Promise<void> {
    return savePdfFile(this.doc, fileName)
  }
}

function drawRule(doc: jsPDF, data: CellHookData): void {
  const { x, y, width, height } = data.cell
  const bottom = y + height
  if (data.section === 'head') {
    doc.setLineDashPattern([], 0)
    doc.setLineWidth(0.2)
    doc.line(x, bottom, x + width, bottom)
    doc.line(x, bottom + 0.5, x + width, bottom + 0.5)
  } else if (data.section === 'body') {
    doc.setLineWidth(0.1)
    doc.setLineDashPattern([1, 1], 0)
    doc.line(x, bottom, x + width, bottom)
    doc.setLineDashPattern([], 0)
  }
}
