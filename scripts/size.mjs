// Prints what the login route loads before it is usable (gzip) and the largest chunks.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

// The entry and everything it imports statically, then the login screen's own chunks.
function collect(key, seen) {
  if (seen.has(key)) return
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) collect(dep, seen)
}
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const seen = new Set()
collect(entryKey, seen)
for (const key of Object.keys(manifest)) {
  if (/app\/layout\/login\//.test(key)) collect(key, seen)
}
const files = new Set()
for (const key of seen) {
  files.add(manifest[key].file)
  for (const css of manifest[key].css ?? []) files.add(css)
}
let js = 0
let css = 0
for (const f of files) {
  if (f.endsWith(".css")) css += gz(f)
  else js += gz(f)
}
console.log(`login route (gzip): JS ${kb(js)}, CSS ${kb(css)}, total ${kb(js + css)}`)
// Chunk names say little (the calendar's is "es-…"): look at the sources and at the code itself.
const heavySource = /node_modules\/(v-calendar|jspdf|jspdf-autotable|echarts|vue-echarts|zrender)\//
const heavyCode = /\bvc-container\b|jsPDF|echarts/
const forbidden = [
  ...[...seen].filter((key) => heavySource.test(key)),
  ...[...files].filter((f) => f.endsWith('.js') && heavyCode.test(readFileSync(join(dist, f), 'utf8'))),
]
if (forbidden.length) console.log(`warning: login route loads ${forbidden.join(', ')}`)

const assets = readdirSync(join(dist, 'assets'))
  .map((f) => ({ f, size: statSync(join(dist, 'assets', f)).size }))
  .sort((a, b) => b.size - a.size)
  .slice(0, 10)
console.log('largest chunks (raw / gzip):')
for (const { f, size } of assets) console.log(`  ${f.padEnd(48)} ${kb(size).padStart(10)} ${kb(gz(join('assets', f))).padStart(10)}`)
