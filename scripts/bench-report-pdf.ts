// How long the production report PDF takes to build in Chromium: 500 rows beside 50, in one run.
//   npx tsx scripts/bench-report-pdf.ts [runs]   (default 9 timed runs of each size, after 2 warm-ups)
// The report module is bundled as it ships (the writer and its table plug-in included) and run in
// a blank page; a run is building the document and writing its bytes, as a print does.
import { chromium } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import type { SummaryDetailRow } from '../src/reports/types'
import { findChromium } from './ensure-chromium.mjs'

/**
 * A missing, non-numeric or zero argument gives 9 runs, and a negative one is raised to 1, so the
 * medians always have a sample.
 */
const runs = Math.max(1, Number(process.argv[2]) || 9)
const src = fileURLToPath(new URL('../src', import.meta.url))

/**
 * Builds the report module in memory and returns its code as one classic script. The iife format
 * puts the exports on a global named ReportPdf, which the page callback reads, and dynamic imports
 * are inlined because the blank page has nowhere to load further chunks from.
 */
async function bundle(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': src } },
    build: {
      write: false,
      minify: true,
      lib: { entry: `${src}/reports/report/report-pdf.ts`, formats: ['iife'], name: 'ReportPdf' },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  const chunk = outputs.flatMap((o) => o.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk')
  if (!chunk) throw new Error('the report module did not bundle')
  return chunk.code
}

const MENUS = ['Nasi Ayam Bumbu Kuning & Bayam', 'Nasi Telur Balado & Tumis Kangkung', 'Mie Ayam Sawi & Susu', 'Bubur Kacang Hijau & Roti']
const GROUPS = ['Siswa SD Negeri 1 Cempaka', 'Siswa SMP Negeri 2 Bandung', 'Balita Posyandu Mawar']

/**
 * Rows depend only on their index, so every run of a size measures the same data. Row 0 plans
 * 900,000, costs 810,000 and adds 40,000, which gives an overbudget of -5.56 percent.
 */
function rows(n: number): SummaryDetailRow[] {
  return Array.from({ length: n }, (_, i) => {
    const planned = 900_000 + (i % 17) * 85_000
    const cost = planned * (0.9 + (i % 7) * 0.04)
    const additional = i % 3 === 0 ? 40_000 : 0
    return {
      id: `run-${i + 1}`,
      menu_name: MENUS[i % MENUS.length],
      groups: GROUPS[i % GROUPS.length],
      scheduled_date: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
      location_name: 'Dapur Pusat Cempaka',
      planned_portion: 300 + (i % 5) * 40,
      actual_portion: 290 + (i % 5) * 40,
      planned_cost_per_portion: Math.round(planned / 300),
      total_cost_planned: planned,
      total_cost: Math.round(cost),
      total_additional_cost: additional,
      total_waste_cost: (i % 4) * 12_500,
      overbudget: Math.round(((cost + additional - planned) / planned) * 10_000) / 100,
    }
  })
}

/**
 * Sorts a copy, leaving the samples in run order; an even count takes the upper middle value, so
 * four samples give the third.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const code = await bundle()
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><title>report pdf</title>')
  await page.addScriptTag({ content: code })
  const sizes = [50, 500] as const
  const times: Record<number, number[]> = { 50: [], 500: [] }
  const bytes: Record<number, number> = {}
  const pages: Record<number, number> = {}
  // Passes -2 and -1 are the warm-ups. Both sizes are built in each pass, so a machine that slows
  // down midway affects both medians.
  for (let run = -2; run < runs; run++) {
    for (const size of sizes) {
      // This callback runs inside the page and cannot see this script's variables, so the rows go
      // in as an argument. The clock starts once they have arrived, which keeps their transfer out
      // of the figure.
      const result = await page.evaluate(async (data) => {
        const lib = (window as unknown as { ReportPdf: typeof import('../src/reports/report/report-pdf') }).ReportPdf
        const start = performance.now()
        const doc = await lib.buildReportPdf(data)
        const out = doc.output('arraybuffer')
        return { ms: performance.now() - start, bytes: out.byteLength, pages: doc.getNumberOfPages() }
      }, rows(size))
      // Only times skip the warm-ups; bytes and pages simply keep the latest run's values.
      if (run >= 0) times[size].push(result.ms)
      bytes[size] = result.bytes
      pages[size] = result.pages
    }
  }
  for (const size of sizes) {
    const t = times[size]
    console.log(
      `${String(size).padStart(3)} rows: median ${median(t).toFixed(1)} ms (min ${Math.min(...t).toFixed(1)}, max ${Math.max(...t).toFixed(1)}, ${runs} runs), ` +
        `${pages[size]} page(s), ${(bytes[size] / 1024).toFixed(1)} KiB`,
    )
  }
  console.log(`500 rows take ${(median(times[500]) / median(times[50])).toFixed(1)}x the time of 50`)
} finally {
  // Runs on failure too, so a build that throws in the page leaves no Chromium behind.
  await browser.close()
}
