import { computed, effectScope, shallowRef, type ComputedRef } from 'vue'

export type DeviceType = 'mobile' | 'tablet' | 'desktop'

export interface Device {
  isMobile: ComputedRef<boolean>
  isTablet: ComputedRef<boolean>
  isDesktop: ComputedRef<boolean>
  type: ComputedRef<DeviceType>
  /** True while screens show their phone variant (mobile or tablet). */
  usesMobileLayout: ComputedRef<boolean>
}

/** Pure classification of a viewport width; exactly 1024 px sets no flag and counts as desktop. */
export function classifyWidth(width: number) {
  const isMobile = width <= 767.9
  const isTablet = width >= 768 && width <= 1023.9
  const isDesktop = width >= 1024.1
  const type: DeviceType = isMobile ? 'mobile' : isTablet ? 'tablet' : 'desktop'
  return { isMobile, isTablet, isDesktop, type }
}

let shared: Device | null = null

/**
 * The device class, following the viewport live. One window listener serves every caller; it
 * lives in a detached scope so that it outlives the component that happened to ask first.
 */
export function useDevice(): Device {
  shared ??= effectScope(true).run(() => {
    const width = shallowRef(window.innerWidth)
    window.addEventListener('resize', () => (width.value = window.innerWidth), { passive: true })
    const cls = computed(() => classifyWidth(width.value))
    return {
      isMobile: computed(() => cls.value.isMobile),
      isTablet: computed(() => cls.value.isTablet),
      isDesktop: computed(() => cls.value.isDesktop),
      type: computed(() => cls.value.type),
      usesMobileLayout: computed(() => cls.value.isMobile || cls.value.isTablet),
    }
  })!
  return shared
}
