import dayjs from 'dayjs'

// The date ranges of the list filters: days back from a clock, the shortcuts of the desktop
// picker and the phone sheet, and the phone's range button text.

const DAY = 'YYYY-MM-DD'
const DAY_MS = 24 * 60 * 60 * 1000

/** N days back to today: from the local date of the moment N × 24 hours ago. */
export function daysBack(days: number, now: Date): [string, string] {
  return [dayjs(now.getTime() - days * DAY_MS).format(DAY), dayjs(now).format(DAY)]
}

export interface RangeShortcut {
  text: string
  days: number
}

export const DESKTOP_SHORTCUTS: RangeShortcut[] = [
  { text: 'Hari Ini', days: 0 },
  { text: '7 Hari Terakhir', days: 7 },
  { text: '30 Hari Terakhir', days: 30 },
  { text: '3 Bulan Terakhir', days: 90 },
]

export const PHONE_SHORTCUTS: RangeShortcut[] = [
  { text: 'Hari Ini', days: 0 },
  { text: 'Minggu Ini', days: 7 },
  { text: 'Bulan Ini', days: 30 },
  { text: '3 Bulan', days: 90 },
]

/**
 * The desktop picker's shortcuts (the list filters' by default): "Hari Ini" is the day the screen
 * was opened, the others are worked out when chosen.
 */
export function desktopPickerShortcuts(
  openedAt: Date,
  clock: () => Date = () => new Date(),
  shortcuts: readonly RangeShortcut[] = DESKTOP_SHORTCUTS,
) {
  return shortcuts.map((s) => ({
    text: s.text,
    value: () => {
      const [from, to] = s.days === 0 ? daysBack(0, openedAt) : daysBack(s.days, clock())
      return [dayjs(from).toDate(), dayjs(to).toDate()]
    },
  }))
}

/** The phone's range button: "Pilih tanggal" until both ends are set. */
export function phoneRangeText(start: string | null, end: string | null): string {
  if (!start || !end) return 'Pilih tanggal'
  return `${dayjs(start).format('DD/MM')} - ${dayjs(end).format('DD/MM/YY')}`
}
