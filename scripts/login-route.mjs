// What the login route loads before its form is usable, read from a build's manifest: the
// entry with its static imports, then each dynamic import the route needs to draw, with its
// static imports, and the request waves they take (scripts/waves.mjs). Code loaded later (the
// submit path, other screens) is left out.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { buildWaves, readManifest } from './waves.mjs'

const LOGIN_MODULE = /^src\/app\/layout\/login\//
// Loaded on submit, not to draw the form.
const SUBMIT_PATH = /^src\/app\/layout\/login\/notify\.ts$/

export function loginRoute(dist) {
  const manifest = readManifest(dist)
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const seen = new Set()
  const staticClosure = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) staticClosure(dep)
  }

  // Step by step: a dynamic import of a login module made by a module the last step added.
  let wave = [entryKey]
  while (wave.length) {
    const before = new Set(seen)
    for (const key of wave) staticClosure(key)
    const added = [...seen].filter((k) => !before.has(k))
    wave = [
      ...new Set(
        added.flatMap((k) => manifest[k].dynamicImports ?? []).filter((k) => LOGIN_MODULE.test(k) && !SUBMIT_PATH.test(k) && !seen.has(k)),
      ),
    ]
  }

  const files = new Set()
  for (const key of seen) {
    files.add(manifest[key].file)
    for (const css of manifest[key].css ?? []) files.add(css)
  }
  const waves = buildWaves(manifest, [...files].map((file) => `/${file}`))
  const sizes = { js: { raw: 0, gzip: 0, brotli: 0 }, css: { raw: 0, gzip: 0, brotli: 0 } }
  for (const file of files) {
    const size = sizeOf(dist, file)
    const kind = file.endsWith('.css') ? sizes.css : sizes.js
    kind.raw += size.raw
    kind.gzip += size.gzip
    kind.brotli += size.brotli
  }
  return { manifest, modules: seen, files, sizes, waves }
}

const measured = new Map()

/** A build file's size raw and at the strongest gzip and brotli levels, read once. */
export function sizeOf(dist, file) {
  const key = join(dist, file)
  if (!measured.has(key)) {
    const raw = readFileSync(key)
    measured.set(key, {
      raw: raw.length,
      gzip: gzipSync(raw, { level: 9 }).length,
      brotli: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    })
  }
  return measured.get(key)
}

export const kb = (n) => `${(n / 1024).toFixed(1)} kB`
