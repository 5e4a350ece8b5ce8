import { expect, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

/**
 * Fails when axe finds a critical or serious accessibility violation on what the page shows now
 * (text contrast below 4.5:1, a dialog without a name, an input without a label, ...), listing
 * each violation with the elements it found.
 */
export async function expectNoSeriousA11y(page: Page): Promise<void> {
  // Colours are measured once fades and slides have ended (spinners run on and are left alone).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  const { violations } = await new AxeBuilder({ page }).analyze()
  const serious = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')
  const listed = serious.map(
    (v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n')}`,
  )
  expect(listed, `axe violations on ${page.url()}`).toEqual([])
}
