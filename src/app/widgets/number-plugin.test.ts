/* eslint-disable vue/one-component-per-file -- tiny probe components, one per test */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, getCurrentInstance, h, ref, resolveDirective, vModelText, withDirectives } from 'vue'
import { ElInput } from 'element-plus'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { fieldNumber, formattersPlugin, numberPlugin } from './number-plugin'
import type { FractionDigits } from './number-text'

// Unmounts each wrapper after its test, which runs the directive's `unmounted` hook and removes
// its input listener.
enableAutoUnmount(afterEach)

describe('plugins', () => {
  it('put the formatters on every component', () => {
    // The probe draws nothing: it calls the formatters through the component proxy during setup
    // and collects their results as text.
    const seen: string[] = []
    const Probe = defineComponent({
      setup() {
        const proxy = getCurrentInstance()!.proxy!
        seen.push(proxy.$formatCurrency(12500.5), String(proxy.$formatStock(-3.7)))
        seen.push(proxy.$formatNumber(1234.5, { max: 1 }), String(proxy.$parseNumber('1.234,5')))
        return () => null
      },
    })
    mount(Probe, { global: { plugins: [formattersPlugin, numberPlugin] } })
    // 12500.5 rounds to 12.501 after a no-break space, -3.7 is cut to -3, 1234.5 keeps its one
    // allowed decimal, and '1.234,5' loses its group mark before the comma becomes a point.
    expect(seen).toEqual(['Rp\u00a012.501', '-3', '1.234,5', '1234.5'])
  })

})

describe('v-format-number', () => {
  // Puts the directive on the input itself or on a div around it, which covers both branches of
  // `findInput`. The `initial` text is in the input before `mounted` runs, so the first reformat
  // already sees it.
  function mountField(options: FractionDigits | undefined, wrapInDiv: boolean, initial = '') {
    const Field = defineComponent({
      setup() {
        // Resolved by name, so this also proves the plugin registered it.
        const dir = resolveDirective('format-number')!
        return () => {
          const input = h('input', { value: initial })
          return withDirectives(wrapInDiv ? h('div', [input]) : input, [[dir, options]])
        }
      },
    })
    const wrapper = mount(Field, { global: { plugins: [numberPlugin] } })
    return wrapper.find('input')
  }

  it.each([
    [false, undefined, '12500', '12.500', 12500],
    [true, undefined, '12500', '12.500', 12500],
    [false, { max: 2 }, '1.234,567', '1.234,57', 1234.567],
    [false, { min: 2, max: 2 }, '7', '7,00', 7],
    [false, undefined, 'Rp 5.000x', '5.000', 5000],
    [false, undefined, '', '', 0],
  ])('in a div %s with %j: typing %j shows %j', async (wrap, options, typed, shown, n) => {
    const input = mountField(options, wrap)
    // `setValue` writes the raw text and fires `input`, which the directive catches. With
    // '1.234,567' and max 2 the field shows 1.234,57 but the kept number is 1234.567, as it is
    // read before the text is rounded.
    await input.setValue(typed)
    await flushPromises()
    expect(input.element.value).toBe(shown)
    expect(fieldNumber(input.element)).toBe(n)
    expect(input.element.dataset.number).toBe(String(n))
  })

  it('formats the text it first shows', () => {
    const input = mountField({ max: 1 }, false, '1500,25')
    // '1500,25' is read as 1500.25 and kept so, while one allowed decimal makes the shown text
    // 1.500,3.
    expect(input.element.value).toBe('1.500,3')
    expect(fieldNumber(input.element)).toBe(1500.25)
  })

  // The field's own input handler runs after the directive, so the model holds the shown text.
  it.each([
    ['an el-input', true],
    ['a plain input', false],
  ])('under v-model on %s: typing 12500 shows 12.500 and the model holds it', async (_label, kit) => {
    const model = ref('')
    const Field = defineComponent({
      setup() {
        const dir = resolveDirective('format-number')!
        // On the el-input the directive lands on the component's root element and finds the input
        // inside. On the plain input it shares the element with `vModelText`, whose listener is
        // added earlier, so just the capture phase puts the rewrite ahead of it.
        return () =>
          kit
            ? withDirectives(h(ElInput, { modelValue: model.value, 'onUpdate:modelValue': (v: string) => (model.value = v) }), [[dir]])
            : withDirectives(h('input', { 'onUpdate:modelValue': (v: string) => (model.value = v) }), [[vModelText, model.value], [dir]])
      },
    })
    const input = mount(Field, { global: { plugins: [numberPlugin] } }).find('input')
    await input.setValue('12500')
    await flushPromises()
    expect(input.element.value).toBe('12.500')
    // This would be '12500' if the model's handler ran before the rewrite.
    expect(model.value).toBe('12.500')
    expect(fieldNumber(input.element)).toBe(12500)
  })
})
