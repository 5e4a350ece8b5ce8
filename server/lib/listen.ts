import { serve } from '@hono/node-server'
import type { AddressInfo } from 'node:net'

/** How long a request may take to arrive whole, headers and body. */
export const BODY_TIMEOUT_MS = 30_000

type Fetch = Parameters<typeof serve>[0]['fetch']

export interface ListenOptions {
  port: number
  hostname: string
  bodyTimeoutMs?: number
}

/**
 * Serves `fetch` over HTTP. A request that has not arrived whole within the time is answered
 * 408 and its connection closed, so a body trickling in a byte at a time cannot hold the
 * server; no form of the application sends more than a few kilobytes.
 */
export function listen(fetch: Fetch, options: ListenOptions, onListening?: (info: AddressInfo) => void) {
  const { port, hostname, bodyTimeoutMs = BODY_TIMEOUT_MS } = options
  return serve(
    {
      fetch,
      port,
      hostname,
      serverOptions: {
        requestTimeout: bodyTimeoutMs,
        // How often the timeouts are looked at; by default only every 30 s, which would let a
        // short limit run over by that much.
        connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(bodyTimeoutMs / 4))),
      },
    },
    onListening,
  )
}
