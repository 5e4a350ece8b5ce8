import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { useStandInServer } from '@/test/stand-in-server'
import { buttonNamed, mountedScreen, standInAs, typeInto, writesOf } from '../accounts-test-kit'
import TenantOwnerPage from './index.vue'

let stand: ReturnType<typeof useStandInServer>
const screen = mountedScreen()

beforeEach(async () => {
  stand = await standInAs('superadmin')
  screen.wrapper = mount(TenantOwnerPage, { attachTo: document.body })
  // The list uses an answer only after a short delay, so flushing promises alone would look for
  // the cards too early.
  await vi.waitFor(() => expect(cards()).toHaveLength(4))
  stand.requests.length = 0
})

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-test="record-card"]')]
const card = (name: string) => cards().find((c) => c.querySelector('.record-card__title')?.textContent === name)!
const dialog = () => document.querySelector<HTMLElement>('.record-dialog')!
/**
 * A closed dialog can stay in the document under a hidden overlay, so its presence alone proves
 * nothing. Without an inline display of "none" it counts as shown.
 */
const dialogShown = () => dialog().closest<HTMLElement>('.el-overlay')?.style.display !== 'none'
const sent = () => writesOf(stand.requests)

async function click(text: string, root: ParentNode = document) {
  buttonNamed(text, root)!.click()
  await flushPromises()
  // The dialog's code loads on its first opening.
  if (text === 'Tambah User' || text === 'Edit') await vi.waitFor(() => expect(document.querySelector('.record-dialog')).not.toBeNull())
}

describe('tenant owners', () => {
  it('shows each owner with the status badge and a name for a tenant without one', () => {
    expect(card('Lestari Ningsih').querySelector('[data-test="owner-status"]')?.textContent?.trim()).toBe('Tidak Aktif')
    expect(card('Wahyu Nugroho').querySelector('[data-test="owner-status"]')?.textContent?.trim()).toBe('Aktif')
    expect(card('Andi Saputra').textContent).toContain('Default Name Tenant')
  })

  it.each([
    ['Wahyu Nugroho', 'tenant-2', 'inactive', 'Yakin ingin menonaktifkan data tenant Wahyu Nugroho?', 'Tidak Aktif'],
    ['Lestari Ningsih', 'tenant-3', 'active', 'Yakin ingin mengaktifkan data tenant Lestari Ningsih?', 'Aktif'],
  ])('"Hapus" on %s switches %s to %s after the confirm', async (name, tenantId, active, message, badge) => {
    await click('Hapus', card(name))
    expect(document.body.textContent).toContain(message)
    await click('Ya')
    await vi.waitFor(() => expect(card(name).querySelector('[data-test="owner-status"]')?.textContent?.trim()).toBe(badge))
    expect(await sent()).toEqual([{ method: 'PUT', path: `/user/active/${tenantId}`, body: { active } }])
    // The last request is the reload that follows the switch, and it asks for page 1.
    expect(new URL(stand.requests.at(-1)!.url).searchParams.get('page')).toBe('1')
  })

  it('"Tidak" switches nothing', async () => {
    await click('Hapus', card('Wahyu Nugroho'))
    await click('Tidak')
    expect(await sent()).toEqual([])
  })
})

describe('owner registration', () => {
  async function fill(username: string) {
    await typeInto('Nama User', 'Maya Sari')
    await typeInto('Username', username)
    await typeInto('Password', 'maya-123')
  }

  it('saves only with name, user name and password, then closes and shows the new owner', async () => {
    await click('Tambah User')
    await typeInto('Phone', '0812 7777 8888')
    // A phone number alone does not enable saving; the three fields that `fill` types are still
    // empty.
    expect(buttonNamed('Simpan', dialog())!.disabled).toBe(true)
    await fill('maya')
    await click('Simpan', dialog())
    await vi.waitFor(() => expect(cards().map((c) => c.querySelector('.record-card__title')?.textContent)).toContain('Maya Sari'))
    expect(dialogShown()).toBe(false)
    expect(await sent()).toEqual([
      { method: 'POST', path: '/user/register', body: { fullname: 'Maya Sari', username: 'maya', phone: '0812 7777 8888', password: 'maya-123' } },
    ])
  })

  it('keeps the dialog and what was typed when the user name is taken (an "Edit" that keeps it)', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await click('Edit', card('Wahyu Nugroho'))
    // "Edit" opens the same four fields empty; nothing of the chosen owner is filled in.
    expect([...dialog().querySelectorAll('input')].map((i) => i.value)).toEqual(['', '', '', ''])
    await fill('wahyu')
    await click('Simpan', dialog())
    // The logged failure marks the end of the refused save. Checked earlier, an open dialog would
    // only show that the answer had not come yet.
    await vi.waitFor(() => expect(log).toHaveBeenCalled())
    expect(dialogShown()).toBe(true)
    expect(dialog().querySelector('input')!.value).toBe('Maya Sari')
    // The failure may be logged, but the typed password must not appear in it.
    expect(JSON.stringify(log.mock.calls)).not.toContain('maya-123')
    expect(cards()).toHaveLength(4)
  })
})
