/*
 * Reads the plain option object that chartOption returns, so no chart has to be drawn. The
 * stand-alone formatter makes it visible where amounts pass through the caller's money format:
 * axis labels and tooltip.
 */
import { describe, expect, it } from 'vitest'
import { BAR_PALETTE, chartOption, type ChartSpec } from './chart-spec'

const format = (v: number) => `Rp ${v}`

describe('chartOption', () => {
  const bars: ChartSpec = { kind: 'bar', height: 450, categories: ['A', 'B', 'C', 'D', 'E', 'F'], yAxisTitle: 'Waste (Rp)', palette: BAR_PALETTE, rotateLabels: true }

  // Six bars over five colours: the sixth has index 5, and 5 % 5 = 0 takes the first colour again.
  // A single series gets no legend.
  it('colours the bars in turn, turns both axes and formats values as money', () => {
    const option = chartOption(bars, [{ name: 'Waste', data: [1, 2, 3, 4, 5, 6] }], format)
    const colours = option.series[0].data.map((d) => (d as { itemStyle: { color: string } }).itemStyle.color)
    expect(colours).toEqual([...BAR_PALETTE, BAR_PALETTE[0]])
    expect(option.xAxis.axisLabel.rotate).toBe(-45)
    expect(option.yAxis.axisLabel.rotate).toBe(-45)
    expect(option.yAxis.name).toBe('Waste (Rp)')
    expect(option.yAxis.axisLabel.formatter(1500)).toBe('Rp 1500')
    // The tooltip value arrives as text here and must become a number before it is formatted.
    expect(option.tooltip.valueFormatter('20')).toBe('Rp 20')
    expect(option.legend).toBeUndefined()
  })

  it('draws the kind the screen gives, smooth lines without overshoot, a legend for several series', () => {
    const trend: ChartSpec = { kind: 'line', height: 300, categories: ['01 Dec 2026'], yAxisTitle: 'Cost Trand (Rp)', smooth: true }
    const option = chartOption(trend, [{ name: 'Cost', data: [5] }, { name: 'Waste', data: [1] }], format, 'line')
    expect(option.series.map((s) => [s.type, s.smooth, s.smoothMonotone, s.data])).toEqual([
      ['line', true, 'x', [5]],
      ['line', true, 'x', [1]],
    ])
    expect(option.legend).toEqual({ top: 0 })
    // Without series the option still builds, with an empty list, even when the kind passed
    // differs from the chart's own.
    expect(chartOption(trend, [], format, 'bar').series).toEqual([])
    expect(option.xAxis.axisLabel.rotate).toBe(0)
  })

  // With only a 0 to show, the axis would otherwise pick fractional steps whose labels round to
  // the same rupiah.
  it('puts no tick between two whole rupiah, however small the figures', () => {
    const trend: ChartSpec = { kind: 'line', height: 300, categories: ['01 Dec 2026'], yAxisTitle: 'Cost Trand (Rp)' }
    expect(chartOption(trend, [{ name: 'Cost', data: [0] }], format).yAxis.minInterval).toBe(1)
  })
})
