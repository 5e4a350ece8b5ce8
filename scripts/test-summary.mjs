// Condenses the Vitest and Playwright summaries of a test log into plain closing lines.
import { readFileSync } from 'node:fs'

// eslint-disable-next-line no-control-regex
const text = readFileSync(process.argv[2], 'utf8').replace(/\x1b\[[0-9;]*m/g, '')
/**
 * A log without the line gives 0, so a run with no failures or flaky tests needs no special case.
 */
const count = (re) => Number(re.exec(text)?.[1] ?? 0)

/**
 * Vitest's counts come from this one line: "Tests  2 failed | 40 passed (42)" gives 40 and 2.
 */
const unitLine = /^\s*Tests\s+(.*)$/m.exec(text)?.[1] ?? ''
const unitPassed = Number(/(\d+) passed/.exec(unitLine)?.[1] ?? 0)
const unitFailed = Number(/(\d+) failed/.exec(unitLine)?.[1] ?? 0)
const browserPassed = count(/^\s+(\d+) passed \(/m)
const browserFailed = count(/^\s+(\d+) failed$/m)
const browserFlaky = count(/^\s+(\d+) flaky$/m)

console.log(`unit: ${unitPassed} passed, ${unitFailed} failed`)
// Flaky tests passed on a retry, so 10 passed and 1 flaky print as 11.
console.log(`browser: ${browserPassed + browserFlaky} passed, ${browserFailed} failed`)
console.log(`${unitPassed + browserPassed + browserFlaky} passed, ${unitFailed + browserFailed} failed`)
