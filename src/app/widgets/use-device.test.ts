/*
 * Checks the limits between the device classes and that the shared device state outlives the
 * component that first asked for it.
 */
import { describe, expect, it } from 'vitest'
import { classifyWidth } from './use-device'

describe('classifyWidth', () => {
  // 1024 lies above the tablet limit of 1023.9 and below the desktop flag's 1024.1, so each flag
  // is false and the type falls through to its last choice.
  it.each([
    [390, 'mobile', true, false, false],
    [767.9, 'mobile', true, false, false],
    [768, 'tablet', false, true, false],
    [1023.9, 'tablet', false, true, false],
    [1024, 'desktop', false, false, false],
    [1024.1, 'desktop', false, false, true],
    [1280, 'desktop', false, false, true],
  ])('%f px is %s', (width, type, isMobile, isTablet, isDesktop) => {
    expect(classifyWidth(width)).toEqual({ type, isMobile, isTablet, isDesktop })
  })
})

describe('useDevice', () => {
  it('keeps following the viewport after the component that asked first is gone', async () => {
    const { defineComponent, h, nextTick } = await import('vue')
    const { mount } = await import('@vue/test-utils')
    const { useDevice } = await import('./use-device')
    const First = defineComponent({
      setup() {
        useDevice()
        return () => h('div')
      },
    })
    const resize = async (width: number) => {
      // Configurable, so that the next call can define the width again. The listener rereads it
      // only when the resize event arrives.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
      window.dispatchEvent(new Event('resize'))
      await nextTick()
    }
    await resize(1280)
    // The shared state is created during this component's setup, so the later call receives what
    // an already unmounted component set up.
    mount(First).unmount()
    const device = useDevice()
    await resize(390)
    expect(device.type.value).toBe('mobile')
    await resize(1280)
    expect(device.usesMobileLayout.value).toBe(false)
  })
})
