export interface ManifestChunk {
  file: string
  isEntry?: boolean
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
export function countWaves(requests: { id: string; after: string[][] }[]): number
export function manifestCauses(manifest: Manifest): Map<string, string[][]>
export function buildWaves(manifest: Manifest, addresses: Iterable<string>): number
export function browserWaves(sent: SentRequest[], manifest: Manifest): number
