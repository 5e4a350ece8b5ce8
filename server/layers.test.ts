import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// The server reads bottom to top: lib/ stands alone, data/ builds on lib/, and each resource
// builds on both but never on another resource, so a resource can be read, moved or dropped alone.

const ROOT = import.meta.dirname
/** The relative imports of every source file of a folder, tests left out. */
function relativeImports(folder: string): { file: string; from: string }[] {
  return readdirSync(join(ROOT, folder))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .flatMap((name) => {
      const source = readFileSync(join(ROOT, folder, name), 'utf8')
      return [...source.matchAll(/\bfrom\s+['"](\.[^'"]*)['"]/g)].map((m) => ({ file: `${folder}/${name}`, from: m[1] }))
    })
}

describe('server layers', () => {
  it.each([
    ['resources', ['../lib/', '../data']],
    ['data', ['./', '../lib/']],
    ['lib', ['./']],
  ])('%s imports only from %j', (folder, allowed) => {
    const imports = relativeImports(folder)
    expect(imports.length).toBeGreaterThan(0)
    const wrong = imports.filter(({ from }) => !allowed.some((prefix) => from === prefix.replace(/\/$/, '') || from.startsWith(prefix)))
    expect(wrong).toEqual([])
  })
})
