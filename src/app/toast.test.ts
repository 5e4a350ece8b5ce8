/*
 * Runs the toast, confirm box and notification helpers against the real kit and reads what they
 * put on the page. `toast.ts` keeps the loaded message and confirm services in module variables,
 * so the tests import it anew and go through its lazy loading. That loading is asynchronous, so
 * results are mostly polled with `vi.waitFor` rather than read straight after the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Each test takes a fresh copy of the module, so the first toast is a first use again.
const freshToasts = async () => {
  // Without the reset the import would return the cached module, whose `messageService` an earlier
  // test may already have set.
  vi.resetModules()
  return import('./toast')
}

// The kit's code loads slowly beside other test files.
const LOAD = { timeout: 15_000 }

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim())

beforeEach(() => {
  document.body.innerHTML = ''
})

describe('toasts on first use', () => {
  it('shows the first toast once its code has loaded, with its class', async () => {
    const { showToast } = await freshToasts()
    showToast({ type: 'error', message: 'Server error (500)', customClass: 'toast-centered' })
    await vi.waitFor(() => expect(texts('.el-message')).toEqual(['Server error (500)']), LOAD)
    expect(document.querySelector('.el-message')!.classList).toContain('toast-centered')
  })

  it('shows one toast for calls with one text made while its code is still loading', async () => {
    const { showToast, toast } = await freshToasts()
    // Both calls with this text find nothing on screen and wait on the same `messageLoad`. The
    // first callback shows the toast and the second then finds it through `onScreen`, so three
    // calls give two toasts.
    showToast({ type: 'error', message: 'Sesi telah berakhir' })
    toast.error('Sesi telah berakhir')
    toast.success('Tersimpan')
    await vi.waitFor(() => expect(texts('.el-message')).toHaveLength(2), LOAD)
    expect(texts('.el-message').sort()).toEqual(['Sesi telah berakhir', 'Tersimpan'])
    // Once loaded, a text already on screen is still left out.
    toast.error('Sesi telah berakhir')
    expect(texts('.el-message')).toHaveLength(2)
  })

  it('shows no toast for an empty text', async () => {
    const { showToast, preloadToasts } = await freshToasts()
    // Loaded first, so that an empty page cannot simply mean the toast code was still on its way.
    await preloadToasts()
    showToast({ type: 'error', message: '' })
    expect(texts('.el-message')).toEqual([])
  })
})

describe('message box and notification on first use', () => {
  it('completes the confirm box on its confirm button and fails on cancel', async () => {
    const { confirmBox } = await freshToasts()
    const answer = (label: string) => {
      const box = confirmBox('Apakah yakin ingin keluar dari aplikasi?', 'Keluar', { confirmButtonText: 'Ya', cancelButtonText: 'Batal' })
      const outcome = box.then(() => 'confirmed', () => 'cancelled')
      // Not awaited, because the box settles only after this click. The `expect` throws until the
      // button exists, which makes `waitFor` try again.
      void vi.waitFor(() => {
        const button = [...document.querySelectorAll<HTMLButtonElement>('.el-message-box button')].find((b) => b.textContent?.trim() === label)
        expect(button).toBeDefined()
        button!.click()
      }, LOAD)
      return outcome
    }
    expect(await answer('Ya')).toBe('confirmed')
    // Clears what is left of the first box, so the next search cannot find its `Batal` button.
    document.body.innerHTML = ''
    expect(await answer('Batal')).toBe('cancelled')
  })

  it('shows a notification with its title and text', async () => {
    const { notify } = await freshToasts()
    // A duration of 0 turns off the kit's automatic close, so the notification stays until it has
    // been read.
    await notify({ title: 'Login Gagal', message: 'Username atau password salah', type: 'error', duration: 0 })
    await vi.waitFor(() => expect(texts('.el-notification__title')).toEqual(['Login Gagal']), LOAD)
    expect(texts('.el-notification__content')).toEqual(['Username atau password salah'])
  })
})
