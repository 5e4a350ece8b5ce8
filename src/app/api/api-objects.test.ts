/*
 * Pins down the method, path and body that the API objects put on the wire. The client's fetch is
 * replaced by one that records each request and answers with an empty success, so no network is
 * used; `lastCall` then turns the latest recording into a plain object to compare.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../http/api-client'
import { LocationApi, MenuMakanApi, ProductApi, ProductionApi, UserApi } from '.'

let sent: Request[] = []

/**
 * The nutrition id and the product id differ, so a mix-up between path and body would show.
 */
const nutrition = {
  id: 'nut-9', product_id: 'prod-1', name: 'Beras', category: '', energy_kcal: 0, protein: 0, fat: 0,
  carbohydrate: 0, fiber: 0, sugar: 0, sodium: 0, per_unit: 100,
}

beforeEach(() => {
  sent = []
  ApiClient.defaults.baseURL = 'http://kelvaro.test/v1'
  // Set on the shared client defaults, so it reaches all API objects that send through this
  // client.
  ApiClient.defaults.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    // Building a real Request turns whatever the client passes into one form, with an absolute URL
    // and a readable body.
    sent.push(new Request(input, init))
    return new Response(JSON.stringify({ error: false, message: '', data: null }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    })
  }
})

/**
 * Reads the body, which a Request allows once, so call it a single time per recorded request. An
 * empty body becomes undefined, as the GET cases expect.
 */
async function lastCall() {
  const r = sent.at(-1)!
  const url = new URL(r.url)
  const text = await r.text()
  return { method: r.method, path: url.pathname.replace(/^\/v1/, ''), body: text ? JSON.parse(text) : undefined }
}

describe('API operations', () => {
  it.each([
    ['UpdateNutrition puts the product id in the path and the nutrition id in the body',
      () => ProductApi.UpdateNutrition('prod-1', nutrition), 'PUT', '/product/nutrision/prod-1', nutrition],
    ['product Update sends no id in the path', () => ProductApi.Update({ id: 'p1', name: 'Beras', category: '', base_unit: 'g', purchase_unit: 'kg', convertion_unit: '1000', to_gram: 1 }),
      'PUT', '/product', { id: 'p1', name: 'Beras', category: '', base_unit: 'g', purchase_unit: 'kg', convertion_unit: '1000', to_gram: 1 }],
    ['product Delete is a DELETE with a body holding only the id', () => ProductApi.Delete('p1'), 'DELETE', '/product', { id: 'p1' }],
    ['location Delete likewise', () => LocationApi.Delete('l1'), 'DELETE', '/location', { id: 'l1' }],
    ['DetailAditional uses the aditional id', () => ProductionApi.DetailAditional('ad-7'), 'GET', '/production/aditional/detail/ad-7', undefined],
    ['ActiveUserTenant puts the tenant id in the path', () => UserApi.ActiveUserTenant('tenant-3', { active: 'inactive' }), 'PUT', '/user/active/tenant-3', { active: 'inactive' }],
    ['schedule detail', () => MenuMakanApi.DetailSchedule('s-1'), 'GET', '/menu-makan/schedule/detail/s-1', undefined],
  ])('%s', async (_label, call, method, path, body) => {
    await call()
    expect(await lastCall()).toEqual({ method, path, body })
  })

  it.each([
    ['../user', '/product/..%2Fuser'],
    ['a/b?c=1#d', '/product/a%2Fb%3Fc%3D1%23d'],
  ])('encodes the id %s so it stays one path segment', async (id, path) => {
    await ProductApi.Detail(id)
    // Unencoded, `../user` would resolve to `/v1/user` and reach another operation; as `..%2Fuser`
    // it stays below `/product`. The list was emptied before the case, so index 0 is this call.
    expect(new URL(sent[0].url).pathname).toBe(`/v1${path}`)
  })
})
