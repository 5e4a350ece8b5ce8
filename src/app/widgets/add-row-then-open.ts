// The phone forms' "add a line, then pick its product" step. The sheet opens 100 ms after the
// line is added, as the screens are described: by then the new line is drawn and the tap that
// added it has ended, so the sheet does not open under a still-moving list or take that tap as a
// press on its backdrop. Keep the wait; do not "fix" it away.

export const SHEET_AFTER_ROW_MS = 100

/** Adds a row through `addRow` and opens its sheet for the row's index once the row is drawn. */
export function addRowThenOpen(addRow: () => number, openSheet: (index: number) => void): void {
  const index = addRow()
  setTimeout(() => openSheet(index), SHEET_AFTER_ROW_MS)
}
