// Prints what the login route loads before it is usable (raw, gzip, brotli), its request waves
// after the HTML, and the largest chunks. `node scripts/size.mjs [build folder]` (default dist).
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { kb, loginRoute } from './login-route.mjs'

const dist = process.argv[2] || process.env.KELVARO_DIST || 'dist'
const { modules, files, sizes, waves } = loginRoute(dist)
const { js, css } = sizes
console.log(`login route (gzip): JS ${kb(js.gzip)}, CSS ${kb(css.gzip)}, total ${kb(js.gzip + css.gzip)}`)
console.log(`login route (brotli): JS ${kb(js.brotli)}, CSS ${kb(css.brotli)}, total ${kb(js.brotli + css.brotli)}`)
console.log(`login route (raw): ${kb(js.raw + css.raw)} in ${files.size} files, ${waves} request waves after the HTML`)
// The goals the README's figures hold to.
if (js.gzip + css.gzip > 120 * 1024) console.log('warning: the login route is over 120 kB with gzip')
if (waves > 2) console.log('warning: the login route needs more than two request waves')

// Chunk names say little (the calendar's is "es-…"): look at the sources and at the code itself.
const heavySource = /node_modules\/(v-calendar|jspdf|jspdf-autotable|echarts|vue-echarts|zrender)\//
const heavyCode = /\bvc-container\b|jsPDF|echarts/
const forbidden = [
  ...[...modules].filter((key) => heavySource.test(key)),
  ...[...files].filter((f) => f.endsWith('.js') && heavyCode.test(readFileSync(join(dist, f), 'utf8'))),
]
if (forbidden.length) console.log(`warning: login route loads ${forbidden.join(', ')}`)

const assets = readdirSync(join(dist, 'assets'))
  .filter((f) => !/\.(gz|br)$/.test(f))
  .map((f) => ({ f, size: statSync(join(dist, 'assets', f)).size }))
  .sort((a, b) => b.size - a.size)
  .slice(0, 10)
console.log('largest chunks (raw / gzip):')
for (const { f, size } of assets) {
  console.log(`  ${f.padEnd(48)} ${kb(size).padStart(10)} ${kb(gzipSync(readFileSync(join(dist, 'assets', f))).length).padStart(10)}`)
}
