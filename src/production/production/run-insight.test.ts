/*
 * Checks the run card rules with tables, in which each row overrides a few fields of one base run
 * and gives the expected result. The clock is passed in as `NOW`, so day counts and running times
 * don't depend on when the tests run. Many rows sit right beside a limit, such as 59 and 60
 * minutes or two and three days.
 */
import { describe, expect, it } from 'vitest'
import type { ProductionRun } from '@/app/api/types/production'
import { productionInsight, productionProgress, runElapsedText, runStatusWords } from './run-insight'

/**
 * Months count from 0, so this is 15 June 2026 at 10:00. It is built in local time because the
 * draft rules compare local calendar days.
 */
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString()
/**
 * `over` is spread last, so a row can replace a default with 0 or null too. The round cost keeps
 * percentages easy to follow: 50,000 of waste is 5.0% of 1,000,000, but 4.0% once 250,000 of extra
 * cost raises the base to 1,250,000.
 */
const run = (over: Partial<ProductionRun>): ProductionRun => ({ id: 'r', planned_portion: 1500, actual_portion: 1480, total_cost: 1_000_000, ...over })

describe('productionInsight', () => {
  // Amounts may come as text: '125000' counts as a number and gives 125,000 / 1,125,000 = 11.1%,
  // while 'x' counts as 0 and leaves the run perfect. The two spaces after "1 jam" are meant to
  // match, because a whole number of hours ends in a space of its own.
  it.each([
    ['finish, waste and extra', { status: 'finish', total_waste_cost: 50_000, total_additional_cost: 250_000 }, 'warning', '⚠️ Ada Waste & Biaya Tambahan', '1.480/1.500 porsi • Waste Rp 50.000 (4.0%) • Tambahan Rp 250.000'],
    ['finish, waste only', { status: 'finish', total_waste_cost: 50_000 }, 'warning', '⚠️ Terdapat Waste', '1.480/1.500 porsi • Waste Rp 50.000 (5.0% dari total biaya)'],
    ['finish, extra only', { status: 'finish', total_additional_cost: '125000' }, 'info', '📝 Ada Biaya Tambahan', '1.480/1.500 porsi • Tambahan Rp 125.000 (11.1% dari total biaya)'],
    ['finish, perfect', { status: 'finish', total_waste_cost: 'x' }, 'excellent', '✅ Produksi Sempurna!', '1.480/1.500 porsi • Tidak ada waste • Tidak ada biaya tambahan'],
    ['finish, waste on no cost', { status: 'finish', total_cost: 0, total_waste_cost: 10 }, 'warning', '⚠️ Terdapat Waste', '1.480/1.500 porsi • Waste Rp 10 (0.0% dari total biaya)'],
    ['process, 60 minutes', { status: 'process', started_at: minutesAgo(60) }, 'ongoing', '⚙️ Sedang Diproses', 'Berjalan 1 jam  • Target 1.500 porsi'],
    ['process, 59 minutes', { status: 'process', started_at: minutesAgo(59) }, 'ongoing', '⚙️ Sedang Diproses', 'Berjalan 59 menit • Target 1.500 porsi'],
    ['process, no start', { status: 'process', started_at: null }, 'ongoing', '⚙️ Sedang Diproses', 'Berjalan 0 menit • Target 1.500 porsi'],
    ['process with extra', { status: 'process', started_at: minutesAgo(125), total_additional_cost: 5000 }, 'ongoing', '⚙️ Produksi Berjalan', 'Sudah 2 jam 5 menit • Ada biaya tambahan Rp 5.000'],
    ['draft yesterday', { status: 'draft', scheduled_date: '2026-06-14' }, 'overdue', '⚠️ Terlambat', '1.500 porsi • Jadwal terlewat 1 hari • Estimasi Rp 1.000.000'],
    ['draft today', { status: 'draft', scheduled_date: '2026-06-15' }, 'urgent', '🚨 Hari Ini!', '1.500 porsi • Jadwal hari ini, segera proses • Estimasi Rp 1.000.000'],
    ['draft tomorrow without cost', { status: 'draft', scheduled_date: '2026-06-16', total_cost: 0 }, 'urgent', '🚨 Segera Diproses', '1.500 porsi • H-1 dari jadwal'],
    ['draft in two days', { status: 'draft', scheduled_date: '2026-06-17' }, 'urgent', '🚨 Segera Diproses', '1.500 porsi • H-2 dari jadwal • Estimasi Rp 1.000.000'],
    ['draft in three days', { status: 'draft', scheduled_date: '2026-06-18', total_cost: 0 }, 'ready', '📋 Siap Produksi', '1.500 porsi • Jadwal 18 Jun 2026'],
    ['another status', { status: 'cancel' }, 'neutral', '📊 Menunggu', 'Data produksi belum lengkap'],
  ] as const)('%s', (_label, over, type, title, description) => {
    const insight = productionInsight(run(over as Partial<ProductionRun>), NOW)
    // Money text puts a no-break space after "Rp".
    expect({ ...insight, description: insight.description.replace(/\u00a0/g, ' ') }).toMatchObject({ type, title, description })
  })

  it('picks the icon by type', () => {
    expect(productionInsight(run({ status: 'finish' }), NOW).icon).toBe('crown')
    // The first of June lies 14 days before `NOW`, so the draft is overdue.
    expect(productionInsight(run({ status: 'draft', scheduled_date: '2026-06-01' }), NOW).icon).toBe('alarm')
    expect(productionInsight(run({ status: 'finish', total_waste_cost: 1 }), NOW).icon).toBe('bell')
  })
})

describe('card lines', () => {
  // This line spells out zero minutes after an hour, where the insight box leaves them away. A
  // process run without a start gives no text here, though the box says 0 menit.
  it.each([
    [{ status: 'process', started_at: minutesAgo(59) }, '59 menit berjalan'],
    [{ status: 'process', started_at: minutesAgo(60) }, '1 jam 0 menit'],
    [{ status: 'process', started_at: null }, ''],
    [{ status: 'finish', finished_at: new Date(2026, 5, 14, 13, 5).toISOString() }, 'Selesai 14 Jun 13:05'],
    [{ status: 'draft' }, ''],
  ])('%j gives %j', (over, text) => {
    expect(runElapsedText(run(over), NOW)).toBe(text)
  })

  // `batal` is a status that no rule knows: progress falls to 0 and the chip repeats the raw word.
  // Its action is null, so the optional chain yields undefined.
  it.each([
    ['draft', 25, '📋 Draft', 'Draft', 'Mulai Produksi'],
    ['process', 50, 'Sedang Proses', 'Proses', 'Selesaikan Produksi'],
    ['finish', 100, '✅ Selesai', 'Selesai', 'Selesai'],
    ['batal', 0, '✅ Selesai', 'batal', undefined],
  ])('%s: progress %i, pill %s, chip %s, phone action %s', (status, progress, pill, chip, action) => {
    expect(productionProgress({ status })).toBe(progress)
    const words = runStatusWords(status)
    expect([words.pill, words.chip, words.action?.phone]).toEqual([pill, chip, action])
  })
})
