/*
 * Checks the advice box in two ways: the colour table is measured for contrast without a mount,
 * and the mounted box is compared with the colours its tone should give.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InsightBox from './insight-box.vue'
import { INSIGHT_TONES, type Insight } from './insight-box'

// WCAG contrast of two "#rrggbb" colours.
function contrast(a: string, b: string): number {
  // Takes the three channels from positions 1, 3 and 5, makes them linear and weighs them: white
  // gives 1 and black 0, so their contrast is 1.05 / 0.05 = 21.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  // Lighter first, so the order of the arguments does not matter and the ratio is at least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

const urgent: Insight = { type: 'urgent', title: '⚠️ Perlu Tindakan', description: 'Request sudah 3 hari menunggu', tone: 'red', icon: 'warning' }

describe('InsightBox', () => {
  // The cases come from the table itself, so a tone added there is measured too.
  it.each(Object.entries(INSIGHT_TONES))('%s keeps its title and description readable on its ground', (_, look) => {
    expect(contrast(look.title, look.bg)).toBeGreaterThanOrEqual(4.5)
    expect(contrast(look.description, look.bg)).toBeGreaterThanOrEqual(4.5)
  })

  it('draws the rule result in its colour family, named by its type', () => {
    const w = mount(InsightBox, { props: { insight: urgent } })
    expect(w.attributes('data-insight')).toBe('urgent')
    expect(w.classes()).toContain('is-urgent')
    expect(w.find('.insight-box__title').text()).toBe('⚠️ Perlu Tindakan')
    expect(w.find('.insight-box__description').text()).toBe('Request sudah 3 hari menunggu')
    expect(w.find('.insight-box__title').attributes('style')).toContain('color: #991b1b')
    expect(w.attributes('style')).toContain('background: #fef2f2')
    expect(w.find('svg').exists()).toBe(true)
  })

  it('draws an unknown tone grey and a border only when asked', () => {
    // The cast lets a tone outside the type through, as a server value could. The box falls back
    // to the grey look, and without `bordered` its border is transparent.
    const odd = mount(InsightBox, { props: { insight: { ...urgent, tone: 'magenta' as Insight['tone'] } } })
    expect(odd.attributes('style')).toContain('background: #f8fafc')
    expect(odd.attributes('style')).toContain('border-color: transparent')
    const framed = mount(InsightBox, { props: { insight: urgent, bordered: true } })
    expect(framed.attributes('style')).toContain('border-color: #fecaca')
  })
})
