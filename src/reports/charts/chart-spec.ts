// What a report chart shows, as plain data the figure code builds and tests, and its reading as
// a chart option. This file imports no chart code: the chart library loads with the chart itself.

export type ChartKind = 'line' | 'bar'

export interface ChartSeries {
  name: string
  data: number[]
}

export interface ChartSpec {
  kind: ChartKind
  height: number
  /** x-axis categories, one per value of each series */
  categories: string[]
  yAxisTitle: string
  /** Bars each take the next colour of the list, in turn. */
  palette?: readonly string[]
  smooth?: boolean
  /** x- and y-axis labels turned by -45 degrees */
  rotateLabels?: boolean
}

/** Colours used in turn over the bars of the waste and top-cost charts. */
export const BAR_PALETTE = ['#FF4560', '#008FFB', '#00E396', '#FEB019', '#775DD0'] as const

export const emptyChart = (kind: ChartKind, height: number, yAxisTitle: string): ChartSpec => ({
  kind,
  height,
  categories: [],
  yAxisTitle,
})

type Formatter = (value: number) => string

/** The chart option of a chart description; the kind given here (the screen's) wins over its own. */
export function chartOption(spec: ChartSpec, series: readonly ChartSeries[], format: Formatter, kind: ChartKind = spec.kind) {
  const rotate = spec.rotateLabels ? -45 : 0
  const palette = spec.palette
  return {
    animation: false,
    grid: { left: 16, right: 24, top: 48, bottom: 16, containLabel: true },
    legend: series.length > 1 ? { top: 0 } : undefined,
    tooltip: {
      trigger: 'axis',
      valueFormatter: (value: unknown) => format(Number(value)),
    },
    xAxis: {
      type: 'category',
      data: [...spec.categories],
      axisLabel: { rotate, interval: spec.rotateLabels ? 0 : 'auto', hideOverlap: !spec.rotateLabels },
    },
    yAxis: {
      type: 'value',
      name: spec.yAxisTitle,
      nameTextStyle: { align: 'left' },
      // Every value axis counts whole rupiah: no tick between two of them, so an empty period
      // reads 0 and 1 rather than a row of labels rounded to the same figure.
      minInterval: 1,
      axisLabel: { rotate, formatter: (value: number) => format(value) },
    },
    series: series.map((s) => ({
      name: s.name,
      type: kind,
      smooth: kind === 'line' ? Boolean(spec.smooth) : undefined,
      // A smooth line between two days must not dip below a day at 0.
      smoothMonotone: kind === 'line' && spec.smooth ? 'x' : undefined,
      data: palette
        ? s.data.map((value, i) => ({ value, itemStyle: { color: palette[i % palette.length] } }))
        : [...s.data],
      label: { show: false },
    })),
  }
}
