// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The lint rule that keeps imports running from the screens down to the app layer, tried on
// imports a newcomer might write.

const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Resolves to true when the import rule reports the line, linted as if it stood in `file`.
 */
async function refused(file: string, line: string): Promise<boolean> {
  // The file need not exist: its path only selects the configuration that applies. The added
  // export uses `x`, so the snippet is a complete module.
  const [result] = await eslint.lintText(`${line}\nexport default x\n`, { filePath: file })
  // Counting this one rule keeps other complaints about the snippet from passing as a refusal.
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports')
}

describe('import directions', () => {
  // Refused and accepted imports stand side by side, so a rule that is too strict fails as well as
  // one that is too loose.
  it.each([
    ['the app layer reaching a feature', 'src/app/widgets/new-piece.ts', "import x from '@/masterdata/product-store'", true],
    ['the app layer within itself', 'src/app/widgets/new-piece.ts', "import x from '@/app/toast'", false],
    ['the app layer reaching a feature by a relative path', 'src/app/widgets/new-piece.ts', "import x from '../../menus/menu-makan-store'", true],
    ['a feature reaching another feature by a relative path', 'src/stock/new-piece.ts', "import x from '../masterdata/products/product.vue'", true],
    ['a feature reaching another feature’s screen', 'src/menus/new-piece.ts', "import x from '@/masterdata/products/product.vue'", true],
    ['a feature using another feature’s picker', 'src/menus/new-piece.ts', "import x from '@/masterdata/select-product.vue'", false],
    ['a feature using another feature’s store', 'src/purchasing/new-piece.ts', "import x from '@/masterdata/product-store'", false],
    ['a feature within itself', 'src/stock/new-piece.ts', "import x from '@/stock/stock-phone-list.vue'", false],
  ])('%s: refused %s', async (_case, file, line, expected) => {
    expect(await refused(file, line)).toBe(expected)
  }, 30_000)
})
