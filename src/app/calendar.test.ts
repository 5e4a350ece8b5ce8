/*
 * Mounts a page that knows the calendar only by its registered name and waits for a drawn title,
 * so registration, lazy import and set-up are checked together.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { registerCalendar } from './calendar'

describe('calendar set', () => {
  it('draws a month through the component registered at start-up', async () => {
    // The name is resolved while rendering, after the plugin has run on the app.
    const Page = defineComponent({ render: () => h(resolveComponent('VCalendar')) })
    const wrapper = mount(Page, { global: { plugins: [{ install: registerCalendar }] } })
    // The calendar's code loads on first use, slowly beside other test files.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.find('.vc-container .vc-title').exists()).toBe(true)
    }, { timeout: 15_000 })
  })
})
