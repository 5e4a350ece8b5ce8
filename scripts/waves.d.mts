/**
 * Types the wave count, which takes its causes either from a build's manifest or from the
 * initiators a browser reports, and turns both into the same id and `after` lists.
 */
export interface ManifestChunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

/** As Network.requestWillBeSent reports it. */
export interface Initiator {
  type: string
  url?: string
  stack?: CallStack
}

/**
 * Stacks link through `parent`, and browserWaveMap gathers the frames of the whole chain as
 * causes.
 */
export interface CallStack {
  callFrames: { url: string }[]
  parent?: CallStack
}

export interface SentRequest {
  url: string
  type: string
  initiator: Initiator
}

export const PAGE: string
export function readManifest(dist: string): Manifest
/**
 * With a in wave 1, b in 2 and c in 3, `after` [[a, b], [c]] gives 1 + min(2, 3) = 3.
 */
export function waveMap(requests: { id: string; after: string[][] }[]): Map<string, number>
export function countWaves(requests: { id: string; after: string[][] }[]): number
export function manifestCauses(manifest: Manifest): Map<string, string[][]>
export function buildWaves(manifest: Manifest, addresses: Iterable<string>): number
export function browserWaveMap(sent: SentRequest[], manifest: Manifest): Map<string, number>
export function browserWaves(sent: SentRequest[], manifest: Manifest): number
