import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { useStandInServer } from '@/test/stand-in-server'
import { betweenServer, mountedScreen, standInAs } from './accounts-test-kit'
import SelectLocation from './select-location.vue'
import SelectRole from './select-role.vue'

let stand: ReturnType<typeof useStandInServer>
const screen = mountedScreen()

beforeEach(async () => {
  stand = await standInAs('admin')
})

/**
 * Looked up on each call, because every test mounts its own wrapper.
 */
const select = () => screen.wrapper!.findComponent({ name: 'ElSelect' })
const optionLabels = () => select().findAllComponents({ name: 'ElOption' }).map((o) => o.props('label'))

describe('SelectLocation', () => {
  it('asks once without a query and offers every location of the tenant by name', async () => {
    screen.wrapper = mount(SelectLocation, { props: { modelValue: '' } })
    // Read before the promises are flushed, while the request is still pending; the text changes
    // to "Lokasi" once the answer is in.
    expect(select().props('placeholder')).toBe('Pilih Outlet')
    await flushPromises()
    const asked = stand.requests.filter((r) => new URL(r.url).pathname === '/v1/location')
    // A list with one empty string proves two things: there was one request, and it had no query.
    expect(asked.map((r) => new URL(r.url).search)).toEqual([''])
    expect(optionLabels()).toEqual(['Dapur Pusat Cempaka', 'Dapur Melati'])
    expect(select().props('placeholder')).toBe('Lokasi')
  })

  it('gives null when the choice is cleared', async () => {
    screen.wrapper = mount(SelectLocation, { props: { modelValue: 'loc-1' } })
    await flushPromises()
    // An undefined from the inner select has to leave the component as null, while 'loc-2' passes
    // through unchanged.
    select().vm.$emit('update:modelValue', undefined)
    select().vm.$emit('update:modelValue', 'loc-2')
    expect(screen.wrapper.emitted('update:modelValue')).toEqual([[null], ['loc-2']])
  })

  it('ends the loading placeholder with no options when the call fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Set up before mounting, because the component sends its request as soon as it is mounted.
    betweenServer(async () => new Response('down', { status: 503 }))
    screen.wrapper = mount(SelectLocation, { props: { modelValue: '', placeholder: 'Pilih lokasi' } })
    await flushPromises()
    expect(optionLabels()).toEqual([])
    expect(select().props('placeholder')).toBe('Pilih lokasi')
  })
})

describe('SelectRole', () => {
  it('offers the five staff roles, never the owner or the super administrator, without a clear button', () => {
    screen.wrapper = mount(SelectRole, { props: { modelValue: 'STAFF' } })
    expect(optionLabels()).toEqual(['ADMIN', 'STAFF', 'GUDANG', 'DAPUR', 'FINANCE'])
    expect(select().props('clearable')).toBe(false)
    expect(select().props('placeholder')).toBe('Pilih Role')
  })
})
