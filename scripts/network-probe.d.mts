import type { Page } from '@playwright/test'

export interface ProbedRequest {
  url: string
  type: string
  start: number
  end: number | null
  cached: boolean
  status: number
  encoding: string
  bytes: number
}

export interface NetworkProbe {
  requests(): ProbedRequest[]
  fetched(): ProbedRequest[]
  waves(): number
  detach(): Promise<void>
}

export function probeNetwork(page: Page): Promise<NetworkProbe>
