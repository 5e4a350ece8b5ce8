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

/** Every rule of WCAG 2.1 A and AA, and the best practices on landmarks, regions and headings. */
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']
const COUNTED = new Set(['critical', 'serious', 'moderate'])

async function violations(page: Page): Promise<string[]> {
  await settled(page)
  const { violations } = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze()
  return violations
    .filter((v) => COUNTED.has(v.impact ?? ''))
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n')}`)
}

/**
 * Fails when axe finds a critical, serious or moderate accessibility violation on what the page
 * shows now (text contrast below 4.5:1, a dialog without a name, content outside any landmark,
 * a skipped heading level, ...), listing each violation with the elements it found.
 */
export async function expectNoA11yViolations(page: Page): Promise<void> {
  let listed = await violations(page)
  // A toast that started to fade while axe was reading is measured half transparent: look again.
  if (listed.length) listed = await violations(page)
  expect(listed, `axe violations on ${page.url()}`).toEqual([])
}

