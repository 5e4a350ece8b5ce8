import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { ApiClient } from '@/app/http/api-client'
import { apiRequest } from '@/app/http/api-request'
import { keptEarlyCount } from '@/app/http/early-answers'
import { defineDeviceSwitch } from './device-switch'

// The switch starts a screen's first loads in its setup, for the layout it shows, before the
// variant's code is asked for (the loaders here never answer: the variant's code is on the way).

function resizeTo(width: number) {
  window.innerWidth = width
  window.dispatchEvent(new Event('resize'))
}

afterEach(() => resizeTo(1024))

describe('defineDeviceSwitch with first loads', () => {
  it.each([
    [390, 'start phone', 'load mobile'],
    [1280, 'start desktop', 'load desktop'],
  ])('at %i px the first loads start before the variant loads', async (width, start, load) => {
    resizeTo(width)
    const steps: string[] = []
    const pending = (name: string) => () => {
      steps.push(`load ${name}`)
      return new Promise<{ default: Component }>(() => {})
    }
    const Switch = defineDeviceSwitch('Screen', pending('desktop'), pending('mobile'), {
      startFirstLoads: (phone) => {
        steps.push(`start ${phone ? 'phone' : 'desktop'}`)
        void apiRequest.get('/product', { limit: phone ? 10 : 12 })
      },
    })
    ApiClient.defaults.fetch = async () => new Response('{}')
    mount({ render: () => h(Switch) }).unmount()
    expect(steps).toEqual([start, load])
    // Its GET is kept for the screen's own first call.
    expect(keptEarlyCount()).toBe(1)
    await apiRequest.get('/product', { limit: width < 1024 ? 10 : 12 })
    expect(keptEarlyCount()).toBe(0)
  })
})
