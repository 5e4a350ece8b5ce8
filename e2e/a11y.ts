import { expect, test, type Page } from '@playwright/test'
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

/**
 * Violations still to be mended in the screens, by rule and the one element they are found on.
 * They are noted on the test as "fixme" instead of failing it, so that the roads that pass
 * through those screens keep checking everything else; remove an entry once it is mended.
 */
const NOT_YET_MENDED: { rules: string[]; target: string; why: string }[] = [
  {
    rules: ['landmark-no-duplicate-banner', 'landmark-unique'],
    target: '.main-header',
    why: 'an open dialog or picker draws its title in a <header> outside main, a second banner',
  },
  {
    rules: ['landmark-main-is-top-level', 'landmark-no-duplicate-main', 'landmark-unique'],
    target: '.menu-mobile__area',
    why: 'the phone menu list area is a second main',
  },
  {
    rules: ['landmark-main-is-top-level', 'landmark-no-duplicate-main', 'landmark-unique'],
    target: '.report-mobile__area',
    why: 'the phone report list area is a second main',
  },
]

type Found = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]

/** The entry of `NOT_YET_MENDED` that `v` is, if any; a main's duplicate is named on the layout's main. */
function notYetMended(v: Found, areas: string[]) {
  const targets = v.nodes.map((n) => n.target.join(' '))
  return NOT_YET_MENDED.find(
    (k) => k.rules.includes(v.id) && areas.includes(k.target) && targets.every((t) => t === k.target || t === '.main-layout__content'),
  )
}

async function violations(page: Page): Promise<string[]> {
  await settled(page)
  const { violations } = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze()
  const areas = await page.evaluate(
    (targets) => targets.filter((t) => (t === '.main-header' ? document.querySelector('[role="dialog"]') : document.querySelector(t))),
    NOT_YET_MENDED.map((k) => k.target),
  )
  return violations
    .filter((v) => COUNTED.has(v.impact ?? ''))
    .filter((v) => {
      const known = notYetMended(v, areas)
      if (known) test.info().annotations.push({ type: 'fixme', description: `${v.id} on ${known.target}: ${known.why}` })
      return !known
    })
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

/** The former name of the same check. */
export const expectNoSeriousA11y = expectNoA11yViolations
