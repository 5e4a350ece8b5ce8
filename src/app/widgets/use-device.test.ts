import { describe, expect, it } from 'vitest'
import { classifyWidth } from './use-device'

describe('classifyWidth', () => {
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
