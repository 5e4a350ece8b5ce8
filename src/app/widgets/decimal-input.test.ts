import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import DecimalInput from './decimal-input.vue'

async function field(start: number | string | null, props: Record<string, unknown> = {}) {
  const model = ref<unknown>(start)
  const wrapper = mount(
    defineComponent({
      render: () => h(DecimalInput, { modelValue: model.value as number, 'onUpdate:modelValue': (v: unknown) => (model.value = v), ...props }),
    }),
    { attachTo: document.body },
  )
  await flushPromises()
  const input = wrapper.find('input')
  return {
    model,
    input,
    async type(text: string) {
      await input.setValue(text)
    },
  }
}

describe('DecimalInput', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['1.000', {}, 1000],
    ['1,5', {}, 1.5],
    ['1.250,5', {}, 1250.5],
    ['', {}, null],
    ['', { emptyValue: '' }, ''],
    ['-4', {}, 0],
    ['-4', { allowNegative: true }, -4],
  ])('typed %j with %j holds %j', async (text, props, value) => {
    const f = await field(7, props)
    await f.type(text)
    expect(f.model.value).toBe(value)
  })

  it('shows a held number as Indonesian text with the decimal keyboard', async () => {
    const f = await field(1250.5)
    expect(f.input.element.value).toBe('1.250,5')
    expect(f.input.attributes('inputmode')).toBe('decimal')
  })
})
