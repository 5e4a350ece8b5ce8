/*
 * Checks that the icon frame carries the kit's class and passes size and colour on as inline
 * style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LightIcon from './light-icon.vue'

describe('light icon frame', () => {
  // A bare number, also as a string, gets "px"; a size with its own unit stays as it is, and no
  // size sets no font size.
  it.each([
    [18, '18px'],
    ['13', '13px'],
    ['1.5em', '1.5em'],
    [undefined, ''],
  ])('size %s draws at %s', (size, fontSize) => {
    const icon = mount(LightIcon, { props: { size }, slots: { default: '<svg />' } })
    expect(icon.element.classList.contains('el-icon')).toBe(true)
    expect((icon.element as HTMLElement).style.fontSize).toBe(fontSize)
    expect(icon.find('svg').exists()).toBe(true)
  })

  it('takes its colour through the kit variable', () => {
    const icon = mount(LightIcon, { props: { color: '#d97706' } })
    expect((icon.element as HTMLElement).style.getPropertyValue('--color')).toBe('#d97706')
  })
})
