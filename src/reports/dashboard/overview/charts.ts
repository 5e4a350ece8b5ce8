/*
 * Each builder takes an answer's rows of unknown shape, narrows them to a list and maps that list
 * once for the categories and once for each series. Position therefore links them: the value at
 * index 2 belongs to the label at index 2. Amounts go through toNumber, so numbers sent as text
 * can be plotted.
 */
import dayjs from 'dayjs'
import { toNumber } from '@/app/widgets/number-text'
import { BAR_PALETTE, type ChartSeries, type ChartSpec } from '@/reports/charts/chart-spec'
import type { CostTrendPoint, TopCartRow, WasteRatioRow } from '@/app/api/types/reports'

// The overview's three charts, rebuilt from their rows whenever an answer is stored.

export interface Chart {
  spec: ChartSpec
  series: ChartSeries[]
}

/**
 * The cast checks no row; only the outer array is tested, and anything else draws an empty chart.
 */
const list = <T>(rows: unknown): T[] => (Array.isArray(rows) ? (rows as T[]) : [])

export function trendChart(rows: unknown): Chart {
  const points = list<CostTrendPoint>(rows)
  return {
    spec: {
      kind: 'line',
      height: 300,
      smooth: true,
      categories: points.map((p) => dayjs(p.date).format('DD MMM YYYY')),
      yAxisTitle: 'Cost Trand (Rp)',
    },
    series: [
      { name: 'Cost', data: points.map((p) => toNumber(p.total_cost)) },
      { name: 'Waste', data: points.map((p) => toNumber(p.total_waste_cost)) },
      { name: 'Additional', data: points.map((p) => toNumber(p.total_additional_cost)) },
    ],
  }
}

/**
 * Shared by the waste and product charts, so a change here alters both.
 */
const barSpec = (categories: string[], yAxisTitle: string): ChartSpec => ({
  kind: 'bar',
  height: 450,
  categories,
  yAxisTitle,
  palette: BAR_PALETTE,
  rotateLabels: true,
})

export function wasteChart(rows: unknown): Chart {
  const wastes = list<WasteRatioRow>(rows)
  return {
    spec: barSpec(wastes.map((r) => String(r.name ?? '')), 'Waste (Rp)'),
    series: [{ name: 'Waste', data: wastes.map((r) => toNumber(r.waste)) }],
  }
}

export function productChart(rows: unknown): Chart {
  const products = list<TopCartRow>(rows)
  return {
    spec: barSpec(products.map((r) => String(r.product_name ?? '')), 'Top Cost (Rp)'),
    series: [{ name: 'Cost', data: products.map((r) => toNumber(r.total_cost)) }],
  }
}
