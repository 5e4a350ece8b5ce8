import type { Page } from '@playwright/test'
import type { Initiator, Manifest } from './waves.mjs'

export interface ProbedRequest {
  url: string
  type: string
  initiator: Initiator
  start: number
  /** When the last byte arrived (0 while loading), in the same clock as `start`. */
  end: number
  cached: boolean
  status: number
  encoding: string
  bytes: number
}

export interface NetworkProbe {
  requests(): ProbedRequest[]
  fetched(): ProbedRequest[]
  waves(manifest: Manifest): number
  detach(): Promise<void>
}

export function probeNetwork(page: Page): Promise<NetworkProbe>
