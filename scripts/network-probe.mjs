// Watches a Chromium page's requests through the DevTools protocol: which ones went to the
// network (not served from a cache), with what encoding, what asked for them, and so in which
// wave they came (scripts/waves.mjs).
import { browserWaves } from './waves.mjs'

export async function probeNetwork(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  const byId = new Map()
  cdp.on('Network.requestWillBeSent', (e) => {
    byId.set(e.requestId, { url: e.request.url, type: e.type, initiator: e.initiator, start: e.timestamp, end: 0, cached: false, status: 0, encoding: '', bytes: 0 })
  })
  cdp.on('Network.requestServedFromCache', (e) => {
    const r = byId.get(e.requestId)
    if (r) r.cached = true
  })
  cdp.on('Network.responseReceived', (e) => {
    const r = byId.get(e.requestId)
    if (!r) return
    r.status = e.response.status
    r.type = e.type ?? r.type
    r.cached ||= Boolean(e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker)
    const headers = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]))
    r.encoding = headers['content-encoding'] ?? ''
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = byId.get(e.requestId)
    if (!r) return
    r.bytes = e.encodedDataLength
    r.end = e.timestamp
  })

  return {
    /** Every request seen so far, in the order they started. */
    requests() {
      return [...byId.values()].sort((a, b) => a.start - b.start)
    },
    /** Requests that went to the network rather than a cache. */
    fetched() {
      return this.requests().filter((r) => !r.cached && r.status !== 0)
    },
    /** The number of waves of scripts, style sheets and API calls after the page itself. */
    waves(manifest) {
      return browserWaves(this.requests(), manifest)
    },
    async detach() {
      await cdp.detach()
    },
  }
}
