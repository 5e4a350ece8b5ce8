// Request waves counted by cause, not by clock: a request is one wave after the requests that
// had to arrive before anything could ask for it, and the page itself is wave 0. Timing would
// read a busy machine's scheduler; causes read the module graph. The build's figure (from its
// manifest) and the browser's (from each request's initiator) come out of the same count.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The key of the page itself among the requests. */
export const PAGE = '(page)'

// Scripts, style sheets and API calls hold up a screen; images and fonts do not.
const COUNTED = new Set(['Script', 'Stylesheet', 'Fetch', 'XHR'])

export function readManifest(dist) {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
}

/**
 * The wave of each of `requests`, each `{ id, after }`: `after` lists the ways the request can
 * have been asked for, each way the requests that all had to arrive first. A request takes its
 * earliest way; a way through a request that is not in the list does not count.
 */
export function waveMap(requests) {
  const wave = new Map([[PAGE, 0], ...requests.map((r) => [r.id, Infinity])])
  const of = (id) => wave.get(id) ?? Infinity
  // Waves only fall from "not yet reachable" until nothing changes; imports may form loops.
  for (let changed = true; changed; ) {
    changed = false
    for (const { id, after } of requests) {
      const best = 1 + Math.min(...after.map((way) => Math.max(0, ...way.map(of))))
      if (best < of(id)) {
        wave.set(id, best)
        changed = true
      }
    }
  }
  const stuck = requests.find((r) => !Number.isFinite(of(r.id)))
  if (stuck) throw new Error(`nothing loaded could have asked for ${stuck.id}`)
  return wave
}

/** The deepest wave among `requests` (see waveMap). */
export function countWaves(requests) {
  return Math.max(0, ...waveMap(requests).values())
}

/**
 * What may ask for each file of a build, by its address: the page for the entry and its static
 * imports (the page names them); for a dynamic import, the chunk that makes it. The static
 * imports of a dynamic import are fetched beside it, so they share its cause.
 */
export function manifestCauses(manifest) {
  const closure = (key, into = new Set()) => {
    if (into.has(key)) return into
    into.add(key)
    for (const dep of manifest[key].imports ?? []) closure(dep, into)
    return into
  }
  const causes = new Map()
  const add = (keys, way) => {
    for (const key of keys) {
      for (const file of [manifest[key].file, ...(manifest[key].css ?? [])]) {
        const address = `/${file}`
        if (!causes.has(address)) causes.set(address, [])
        causes.get(address).push(way)
      }
    }
  }
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk.isEntry) add(closure(key), [PAGE])
    for (const target of chunk.dynamicImports ?? []) add(closure(target), [`/${chunk.file}`])
  }
  return causes
}

/** The build's waves for a set of its files (addresses as `/assets/…`). */
export function buildWaves(manifest, addresses) {
  const causes = manifestCauses(manifest)
  return countWaves([...addresses].map((id) => ({ id, after: causes.get(id) ?? [] })))
}

/**
 * The waves of a page load as the browser reports it: `sent` holds each request's `url`, `type`
 * and `initiator` from the DevTools protocol's Network.requestWillBeSent. The parser's requests
 * follow the page; a script's follow every chunk on its call stack. A module import names no
 * script (Chromium reports "about:client"), so the build's manifest says which chunk asked.
 */
export function browserWaveMap(sent, manifest) {
  const doc = sent.find((r) => r.type === 'Document')
  const keyOf = (url) => {
    if (!url || (doc && url === doc.url)) return PAGE
    try {
      return doc && new URL(url).origin === new URL(doc.url).origin ? new URL(url).pathname : url
    } catch {
      return PAGE
    }
  }
  const counted = sent.filter((r) => COUNTED.has(r.type))
  const ids = new Set(counted.map((r) => keyOf(r.url)))
  const causes = manifestCauses(manifest)
  const afterOf = (r) => {
    const { initiator } = r
    if (initiator.type === 'parser') return [[keyOf(initiator.url)]]
    const frames = []
    for (let stack = initiator.stack; stack; stack = stack.parent) frames.push(...stack.callFrames.map((f) => keyOf(f.url)))
    const loaded = frames.filter((k) => ids.has(k))
    if (loaded.length) return [loaded]
    if (frames.length) return [[PAGE]]
    if (initiator.url && ids.has(keyOf(initiator.url))) return [[keyOf(initiator.url)]]
    return causes.get(keyOf(r.url)) ?? []
  }
  return waveMap(counted.map((r) => ({ id: keyOf(r.url), after: afterOf(r) })))
}

/** The deepest wave of a page load as the browser reports it (see browserWaveMap). */
export function browserWaves(sent, manifest) {
  return Math.max(0, ...browserWaveMap(sent, manifest).values())
}
