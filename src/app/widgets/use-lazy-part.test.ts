/*
 * Mounts a small component around useLazyPart and flips its open and data flags to show when the
 * loader runs and when the part enters the page. The warm-up case moves a fake clock through idle
 * time; the opening case runs on real timers and waits for the async component to resolve.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { useLazyPart } from './use-lazy-part'

enableAutoUnmount(afterEach)

// A functional part: the loaded code as the screen would get it.
const Part = (props: { open: boolean }) => h('p', { class: 'part' }, props.open ? 'open' : 'shut')
Part.props = ['open']

function screen() {
  const loader = vi.fn(async () => Part)
  const open = ref(false)
  const dataShown = ref(false)
  const wrapper = mount(
    defineComponent({
      setup() {
        const { component, needed } = useLazyPart(loader, () => open.value, () => dataShown.value)
        return () => (needed.value ? h(component, { open: open.value }) : null)
      },
    }),
  )
  return { loader, open, dataShown, wrapper }
}

describe('useLazyPart', () => {
  it('loads nothing before the first data, then warms the code while idle', async () => {
    vi.useFakeTimers()
    const { loader, dataShown, wrapper } = screen()
    await vi.advanceTimersByTimeAsync(5000)
    expect(loader).not.toHaveBeenCalled()
    dataShown.value = true
    // Five seconds outlast both idle paths: the 200 ms timer and the 3000 ms limit given to
    // requestIdleCallback.
    await vi.advanceTimersByTimeAsync(5000)
    expect(loader).toHaveBeenCalledTimes(1)
    dataShown.value = false
    // The pause lets the watcher see false; two writes in one tick would cancel out and leave the
    // warmed flag untested.
    await vi.advanceTimersByTimeAsync(10)
    dataShown.value = true
    await vi.advanceTimersByTimeAsync(5000)
    expect(loader).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.part').exists()).toBe(false)
    vi.useRealTimers()
  })

  it('mounts on the first opening and stays mounted to close', async () => {
    const { open, wrapper } = screen()
    open.value = true
    await vi.waitFor(() => expect(wrapper.find('.part').text()).toBe('open'))
    open.value = false
    await flushPromises()
    expect(wrapper.find('.part').text()).toBe('shut')
  })
})
