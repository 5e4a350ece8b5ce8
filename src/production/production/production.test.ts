import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ConfirmDialogMobile from './confirm-dialog-mobile.vue'
import Aditional from '../aditional-request-process/aditional.vue'
import Production from './production.vue'
import ProductionMobile from './production-mobile.vue'
import { buttonNamed, toastTexts, typeText } from '@/test/kit'
import { routerAt, screenTests, sentBodies } from './runs-test-kit'

const screens = screenTests('dapur')
/**
 * Promises are flushed on both sides of a real wait: first so the triggering event runs through,
 * then so that what timers and responses brought is rendered. Steps that type into a search box
 * wait 500 ms or more, since the search doesn't start at once.
 */
const settle = async (ms = 250) => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}

describe('ConfirmDialogMobile', () => {
  it('starts empty at every opening and hands over what was typed', async () => {
    const wrapper = screens.show(ConfirmDialogMobile, { props: { modelValue: true, isFinish: true, message: 'Selesai?' } })
    await flushPromises()
    await typeText(document.querySelector<HTMLInputElement>('#run-confirm-portions')!, '120')
    await typeText(document.querySelector<HTMLTextAreaElement>('#run-confirm-note')!, 'Lancar')
    buttonNamed('Confirm').click()
    await flushPromises()
    // The outer brackets list the emits and the inner ones their arguments, so this also proves a
    // single confirm. The typed text 120 has become a number.
    expect(wrapper.emitted('confirm')).toEqual([[{ actual_portion: 120, note: 'Lancar' }]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    // The dialog stays mounted while the prop closes and reopens it, so the fields have to be
    // reset by the opening itself. Portions return to 0, not to an empty field.
    await wrapper.setProps({ modelValue: false })
    await wrapper.setProps({ modelValue: true })
    await flushPromises()
    expect(document.querySelector<HTMLInputElement>('#run-confirm-portions')!.value).toBe('0')
    expect(document.querySelector<HTMLTextAreaElement>('#run-confirm-note')!.value).toBe('')
  })
})

describe('searching from a later page', () => {
  it.each([
    ['the runs', Production, '/v1/production', 'Cari produksi'],
    ['the additional requests', Aditional, '/v1/production/aditional', 'Cari request tambahan'],
  ])('%s ask for page 1 of the new search', async (_name, screen, path, label) => {
    const router = await routerAt('/cms/production', '/cms/production')
    const wrapper = screens.show(screen, { router })
    await settle()
    wrapper.findComponent({ name: 'BasePagination' }).vm.$emit('update:currentPage', 2)
    await settle()
    await typeText(document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!, 'ayam')
    await settle(500)
    // The whole log for this exact path is compared, so a superfluous fetch fails as well: page 1
    // at mounting, page 2 from the pagination, page 1 again for the search. Keeping page 2 could
    // show an empty list when the search has few hits.
    const pages = screens.stand.requests.filter((r) => new URL(r.url).pathname === path).map((r) => new URL(r.url).searchParams.get('page'))
    expect(pages).toEqual(['1', '2', '1'])
  })
})

describe('starting and finishing from the lists', () => {
  const cardOf = (id: string) => document.querySelector<HTMLElement>(`[data-run-id="${id}"]`)!
  const actionOf = (id: string) => cardOf(id).querySelector<HTMLButtonElement>('footer button')!

  // The waits in `settle` run in real time and add up to almost three seconds here, hence the
  // longer time limit at the end.
  it('desktop: sends only the status to start, and portions with the note to finish; no portions sends nothing', async () => {
    const router = await routerAt('/cms/production', '/cms/production')
    const runs = screens.stand.server.db.runs.runs
    // This is the server's own record, which changes as requests are accepted. The variable keeps
    // its name while the run moves on to process and finish, and the last check reads the new
    // status from it.
    const draft = runs.find((r) => r.status === 'draft')!
    screens.show(Production, { router })
    await settle()
    // Searching for the menu name brings the run onto the page shown; `cardOf` finds nothing for a
    // run on another page.
    await typeText(document.querySelector<HTMLInputElement>('input[aria-label="Cari produksi"]')!, draft.menu_name)
    await settle(500)
    actionOf(draft.id).click()
    await settle()
    expect(document.body.textContent).toContain(`Apakah proses produksi ${draft.menu_name} akan dimulai?`)
    buttonNamed('Confirm').click()
    await settle(400)
    expect(await sentBodies(screens.stand.requests, 'PUT', `/production/${draft.id}`)).toEqual([{ status: 'process' }])
    await vi.waitFor(() => expect(toastTexts()).toContain('Produksi dimulai'))

    // The same button now finishes the run. Confirming with the portions untouched must end in a
    // toast.
    actionOf(draft.id).click()
    await settle()
    buttonNamed('Confirm').click()
    await settle(400)
    await vi.waitFor(() => expect(toastTexts()).toContain(`Silahkan isi porsi aktual yang diperoleh produksi ${draft.menu_name}!`))
    // The one body is still that of the start.
    expect(await sentBodies(screens.stand.requests, 'PUT', `/production/${draft.id}`)).toHaveLength(1)

    actionOf(draft.id).click()
    await settle()
    // The dot groups thousands in Indonesian notation, so this has to arrive as 1150 and not as
    // 1.15.
    await typeText(document.querySelector<HTMLInputElement>('#run-confirm-portions')!, '1.150')
    buttonNamed('Confirm').click()
    await settle(400)
    expect((await sentBodies(screens.stand.requests, 'PUT', `/production/${draft.id}`))[1]).toEqual({ status: 'finish', actual_portion: 1150, note: '' })
    await vi.waitFor(() => expect(toastTexts()).toContain('Produksi selesai'))
    expect(draft.status).toBe('finish')
  }, 20_000)

  it('phone: the sheet resets for each run and uses its own texts', async () => {
    const router = await routerAt('/cms/production', '/cms/production')
    const running = screens.stand.server.db.runs.runs.find((r) => r.status === 'process')!
    screens.show(ProductionMobile, { router })
    await settle()
    await typeText(document.querySelector<HTMLInputElement>('input[aria-label="Cari menu produksi"]')!, running.menu_name)
    await settle(700)
    actionOf(running.id).click()
    await settle()
    expect(document.body.textContent).toContain(`Selesaikan proses produksi ${running.menu_name}?`)
    // A typed 0 is refused just like portions left untouched.
    await typeText(document.querySelector<HTMLInputElement>('#run-sheet-portions')!, '0')
    buttonNamed('Konfirmasi').click()
    await settle(400)
    await vi.waitFor(() => expect(toastTexts()).toContain('Silahkan isi porsi aktual yang diperoleh!'))
    actionOf(running.id).click()
    await settle()
    expect(document.querySelector<HTMLInputElement>('#run-sheet-portions')!.value).toBe('0')
    await typeText(document.querySelector<HTMLInputElement>('#run-sheet-portions')!, '1.088')
    buttonNamed('Konfirmasi').click()
    await settle(400)
    // One body in all shows that the refused 0 was never sent.
    expect(await sentBodies(screens.stand.requests, 'PUT', `/production/${running.id}`)).toEqual([{ status: 'finish', actual_portion: 1088, note: '' }])
    await vi.waitFor(() => expect(toastTexts()).toContain(`Produksi ${running.menu_name} selesai`))
  }, 20_000)
})
