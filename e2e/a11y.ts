import { expect, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

/** Waits until fades and slides have ended; spinners run on and are left alone. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

async function seriousViolations(page: Page): Promise<string[]> {
  await settled(page)
  const { violations } = await new AxeBuilder({ page }).analyze()
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n')}`)
}

/**
 * Fails when axe finds a critical or serious accessibility violation on what the page shows now
 * (text contrast below 4.5:1, a dialog without a name, an input without a label, ...), listing
 * each violation with the elements it found.
 */
export async function expectNoSeriousA11y(page: Page): Promise<void> {
  let listed = await seriousViolations(page)
  // A toast that started to fade while axe was reading is measured half transparent: look again.
  if (listed.length) listed = await seriousViolations(page)
  expect(listed, `axe violations on ${page.url()}`).toEqual([])
}
