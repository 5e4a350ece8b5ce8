// Watches a Chromium page's requests through the DevTools protocol: which ones went to the
// network (not served from a cache), with what encoding, and in which wave. A request's wave is
// one more than the latest wave among the requests that had finished before it started; the
// page itself is wave 0. Only scripts, style sheets and API calls count: they hold up a screen.

const COUNTED = new Set(['Script', 'Stylesheet', 'Fetch', 'XHR'])

export async function probeNetwork(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  const byId = new Map()
  cdp.on('Network.requestWillBeSent', (e) => {
    byId.set(e.requestId, { url: e.request.url, type: e.type, start: e.timestamp, end: null, cached: false, status: 0, encoding: '', bytes: 0 })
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
    r.end = e.timestamp
    r.bytes = e.encodedDataLength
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
    /** The number of waves of counted requests after the page itself. */
    waves() {
      const all = this.requests()
      const doc = all.find((r) => r.type === 'Document')
      const done = doc ? [{ end: doc.end ?? doc.start, wave: 0 }] : []
      let deepest = 0
      for (const r of all) {
        if (r === doc || !COUNTED.has(r.type)) continue
        const before = done.filter((d) => d.end !== null && d.end <= r.start).map((d) => d.wave)
        const wave = (before.length ? Math.max(...before) : 0) + 1
        deepest = Math.max(deepest, wave)
        done.push({ end: r.end, wave })
      }
      return deepest
    },
    async detach() {
      await cdp.detach()
    },
  }
}
