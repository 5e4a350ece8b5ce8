/*
 * Mounts the field in a small parent that holds the value, as `v-model` would, and checks the way
 * from typed Indonesian text to the held value and back to shown text. `field` returns the model
 * and the native input, so a test can look at both ends.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import DecimalInput from './decimal-input.vue'

async function field(start: number | string | null, props: Record<string, unknown> = {}) {
  const model = ref<unknown>(start)
  const wrapper = mount(
    defineComponent({
      // Reading `model.value` inside the render makes an emitted value come back to the field as
      // its prop.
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
  // A dot groups thousands and a comma marks decimals, so `1.250,5` is 1250.5. Empty text holds
  // null unless `emptyValue` replaces it, and a negative becomes 0 unless allowed.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['1.000', {}, 1000],
    ['1,5', {}, 1.5],
    ['1.250,5', {}, 1250.5],
    ['', {}, null],
    ['', { emptyValue: '' }, ''],
    ['-4', {}, 0],
    ['-4', { allowNegative: true }, -4],
  ])('typed %j with %j holds %j', async (text, props, value) => {
    // Starts at 7, a value no row expects, so a model left unchanged fails.
    const f = await field(7, props)
    await f.type(text)
    expect(f.model.value).toBe(value)
  })

  it('shows a held number as Indonesian text with the decimal keyboard', async () => {
    const f = await field(1250.5)
    expect(f.input.element.value).toBe('1.250,5')
    expect(f.input.attributes('inputmode')).toBe('decimal')
  })

  it('hands the caller\'s field attributes to the native input', async () => {
    const f = await field(4, { id: 'porsi', inputmode: 'numeric', 'aria-label': 'Porsi', placeholder: 'Jumlah', disabled: true })
    const attrs = f.input.attributes()
    expect([attrs.id, attrs.inputmode, attrs['aria-label'], attrs.placeholder]).toEqual(['porsi', 'numeric', 'Porsi', 'Jumlah'])
    expect(f.input.element.disabled).toBe(true)
  })

  it('selects the whole text when entered by Tab, so typing replaces a value of 1000 or more', async () => {
    const f = await field(2500)
    const el = f.input.element
    // On focus the text loses its grouping dot, from `2.500` to `2500`, so the selection must end
    // up covering the new 4 characters.
    el.setSelectionRange(0, el.value.length)
    el.focus()
    await flushPromises()
    expect([el.value, el.selectionStart, el.selectionEnd]).toEqual(['2500', 0, 4])
  })
})
