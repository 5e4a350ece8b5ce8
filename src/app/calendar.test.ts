import { describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { registerCalendar } from './calendar'

describe('calendar set', () => {
  it('draws a month through the component registered at start-up', async () => {
    const Page = defineComponent({ render: () => h(resolveComponent('VCalendar')) })
    const wrapper = mount(Page, { global: { plugins: [{ install: registerCalendar }] } })
    for (let i = 0; i < 20 && !wrapper.find('.vc-title').exists(); i++) {
      await flushPromises()
      await new Promise((r) => setTimeout(r, 20))
    }
    expect(wrapper.find('.vc-container .vc-title').exists()).toBe(true)
  })
})
