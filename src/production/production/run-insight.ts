/*
 * Turns a run's status, costs, portions and dates into the progress figure and the Indonesian
 * texts of its card. `productionInsight` chooses one box by status first, then by costs or by the
 * days left to the schedule; `minutesSince` serves both that box and the elapsed line. Amounts and
 * portions go through `toNumber` before use, so values sent as text are added and not joined. The
 * result depends only on the run and on `now`, which callers can pass to make it repeatable.
 */
import dayjs from 'dayjs'
import type { Insight, InsightIcon, InsightTone } from '@/app/widgets/insight-box'
import { formatCurrency, formatIdNumber, toNumber } from '@/app/widgets/number-text'
import type { ProductionRun } from '@/app/api/types/production'

// The rules of the run cards: progress, the insight box, the time line and the status words of
// each layout (the desktop pill and the phone chip differ on purpose).


type Now = number | Date | string

/**
 * A fixed step per status, not a measure of portions made.
 */
export function productionProgress(run: Pick<ProductionRun, 'status'>): number {
  switch (run.status) {
    case 'draft':
      return 25
    case 'process':
      return 50
    case 'finish':
      return 100
    default:
      return 0
  }
}

/** Whole minutes from `from` to now; a missing or future start counts as now. */
export function minutesSince(from: string | null | undefined, now: Now = Date.now()): number {
  if (!from) return 0
  const start = dayjs(from)
  // An unreadable date would make the difference NaN, which `Math.max` passes on, so it has to be
  // caught here.
  if (!start.isValid()) return 0
  return Math.max(0, dayjs(now).diff(start, 'minute'))
}

/**
 * Gives text with one decimal and a point. A base of 0 would divide to Infinity or NaN, so it
 * reads 0.0.
 */
const percent = (part: number, base: number) => (base > 0 ? ((part / base) * 100).toFixed(1) : '0.0')

/**
 * Expects whole minutes from 0 up, as `minutesSince` gives them. 125 reads "2 jam 5 menit" and 45
 * reads "45 menit"; 120 reads "2 jam " with a space at the end, which the expected texts in the
 * tests include.
 */
function runningText(minutes: number): string {
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  if (h > 0 && m > 0) return `${h} jam ${m} menit`
  if (h > 0) return `${h} jam `
  return `${m} menit`
}

const iconOf = (type: string): InsightIcon =>
  type === 'excellent' ? 'crown' : type === 'warning' ? 'bell' : type === 'overdue' ? 'alarm' : 'info'

/**
 * The icon follows from the type, but the tone is passed separately because one type can have two:
 * a warning is orange or yellow.
 */
const box = (type: string, tone: InsightTone, title: string, description: string): Insight => ({
  type,
  tone,
  title,
  description,
  icon: iconOf(type),
})

/** The insight box of a run card; the first rule that holds gives it. */
export function productionInsight(run: ProductionRun, now: Now = Date.now()): Insight {
  const cost = toNumber(run.total_cost)
  const extra = toNumber(run.total_additional_cost)
  const waste = toNumber(run.total_waste_cost)
  // Waste isn't added to the base; it is only shown as a share of it.
  const base = cost + extra
  const planned = formatIdNumber(toNumber(run.planned_portion))
  // The bullet belongs to this text, so a draft without costs ends without a stray separator.
  const estimate = base > 0 ? ` • Estimasi ${formatCurrency(base)}` : ''

  if (run.status === 'finish') {
    const portions = `${formatIdNumber(toNumber(run.actual_portion))}/${planned} porsi`
    // This has to come before the two single checks, since either of them would also accept a run
    // with both costs.
    if (waste > 0 && extra > 0) {
      return box('warning', 'orange', '⚠️ Ada Waste & Biaya Tambahan', `${portions} • Waste ${formatCurrency(waste)} (${percent(waste, base)}%) • Tambahan ${formatCurrency(extra)}`)
    }
    if (waste > 0) return box('warning', 'yellow', '⚠️ Terdapat Waste', `${portions} • Waste ${formatCurrency(waste)} (${percent(waste, base)}% dari total biaya)`)
    if (extra > 0) return box('info', 'blue', '📝 Ada Biaya Tambahan', `${portions} • Tambahan ${formatCurrency(extra)} (${percent(extra, base)}% dari total biaya)`)
    // The test is for exactly 0: a negative amount passes all the checks above and gets the
    // neutral box below instead of a perfect one.
    if (waste === 0 && extra === 0) return box('excellent', 'green', '✅ Produksi Sempurna!', `${portions} • Tidak ada waste • Tidak ada biaya tambahan`)
    return box('neutral', 'grey', '📊 Produksi Selesai', `${portions} • Total biaya ${formatCurrency(base)}`)
  }
  if (run.status === 'process') {
    const running = runningText(minutesSince(run.started_at, now))
    if (extra > 0) return box('ongoing', 'purple', '⚙️ Produksi Berjalan', `Sudah ${running} • Ada biaya tambahan ${formatCurrency(extra)}`)
    return box('ongoing', 'cyan', '⚙️ Sedang Diproses', `Berjalan ${running} • Target ${planned} porsi`)
  }
  if (run.status === 'draft') {
    // Both dates are cut to the start of their day, so calendar days are counted: a run scheduled
    // for tomorrow gives 1 even at 23:59 today.
    const days = dayjs(run.scheduled_date).startOf('day').diff(dayjs(now).startOf('day'), 'day')
    // A null or unreadable date gives NaN, for which each comparison below is false; without this
    // line the last return would print an invalid date.
    if (!Number.isFinite(days)) return box('ready', 'grey', '📋 Siap Produksi', `${planned} porsi • Jadwal -${estimate}`)
    // `days` is negative here and the minus turns it round: yesterday's schedule gives -1 and
    // reads "1 hari".
    if (days < 0) return box('overdue', 'red', '⚠️ Terlambat', `${planned} porsi • Jadwal terlewat ${-days} hari${estimate}`)
    if (days === 0) return box('urgent', 'yellow', '🚨 Hari Ini!', `${planned} porsi • Jadwal hari ini, segera proses${estimate}`)
    if (days <= 2) return box('urgent', 'orange', '🚨 Segera Diproses', `${planned} porsi • H-${days} dari jadwal${estimate}`)
    return box('ready', 'grey', '📋 Siap Produksi', `${planned} porsi • Jadwal ${dayjs(run.scheduled_date).format('DD MMM YYYY')}${estimate}`)
  }
  return box('neutral', 'grey', '📊 Menunggu', 'Data produksi belum lengkap')
}

/** The time line of a desktop card, or nothing. */
export function runElapsedText(run: ProductionRun, now: Now = Date.now()): string {
  // Without a start time the line stays empty and doesn't claim 0 minutes.
  if (run.status === 'process' && run.started_at) {
    const minutes = minutesSince(run.started_at, now)
    if (minutes < 60) return `${minutes} menit berjalan`
    return `${Math.floor(minutes / 60)} jam ${minutes % 60} menit`
  }
  if (run.status === 'finish' && run.finished_at) return `Selesai ${dayjs(run.finished_at).format('DD MMM HH:mm')}`
  return ''
}

/**
 * Tones are kept per layout too: a run in process has a cyan pill but a blue chip.
 */
export interface RunStatusWords {
  pill: string
  pillTone: InsightTone
  chip: string
  chipTone: InsightTone
  /** Desktop and phone action texts; none for an unknown status. */
  action: { desktop: string; phone: string; disabled: boolean } | null
}

/**
 * A finished run keeps its button text but disabled, as no step follows. An unknown status shows
 * its raw word in the grey chip, a missing one an empty chip.
 */
export function runStatusWords(status: string | undefined): RunStatusWords {
  switch (status) {
    case 'draft':
      return { pill: '📋 Draft', pillTone: 'yellow', chip: 'Draft', chipTone: 'yellow', action: { desktop: 'Mulai Produksi', phone: 'Mulai Produksi', disabled: false } }
    case 'process':
      return { pill: 'Sedang Proses', pillTone: 'cyan', chip: 'Proses', chipTone: 'blue', action: { desktop: 'Selesaikan', phone: 'Selesaikan Produksi', disabled: false } }
    case 'finish':
      return { pill: '✅ Selesai', pillTone: 'green', chip: 'Selesai', chipTone: 'green', action: { desktop: 'Selesai', phone: 'Selesai', disabled: true } }
    default:
      return { pill: '✅ Selesai', pillTone: 'green', chip: status ?? '', chipTone: 'grey', action: null }
  }
}

/** The run's note: `note`, else `notes`. */
export const runNote = (run: Pick<ProductionRun, 'note' | 'notes'>): string => run.note || run.notes || ''

/** A portion count rounded and grouped; empty or 0 gives "-". */
export function portionText(value: unknown): string {
  // Rounding comes before the test for 0, so 0.4 gives "-" as well.
  const n = Math.round(toNumber(value))
  return n ? formatIdNumber(n) : '-'
}
