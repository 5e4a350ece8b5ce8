/*
 * Mounts a real el-input over a reactive record and checks both directions of the two field
 * bindings: text typed into the input reaches the record as a number, and a number in the record
 * comes back as id-ID text. The helpers drive the DOM element itself, with input events and real
 * focus changes, and flush promises afterwards so that Vue has patched the input before the next
 * read. The reader and the round-trip property are tested without a mount, by calling the
 * functions and handlers directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, ref, type Ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { ElInput } from 'element-plus'
import fc from 'fast-check'
import { currencyFieldBinding, decimalFieldBinding, readDecimalText, type TextFieldBinding } from './field-bindings'

// Fields are attached to the document body, so one left mounted would stay in the page, and might
// keep the focus, during the next test.
enableAutoUnmount(afterEach)

interface Line {
  qty: number | null
  price: number | string | null
}

/** Mounts one el-input bound through `makeBinding`, made inside render like an inline template binding. */
async function mountField(makeBinding: () => TextFieldBinding) {
  // The spread reads the `modelValue` getter during render, which makes the render depend on the
  // record field. Attaching to the body is needed because `focus()` has no effect on a detached
  // element.
  const wrapper = mount(defineComponent({ render: () => h(ElInput, { ...makeBinding() }) }), { attachTo: document.body })
  await flushPromises() // el-input hooks its focus listeners after mounting
  return { wrapper, input: wrapper.find('input') }
}

/**
 * Appends each key to whatever the element shows at that moment, so the reformatting of a currency
 * field takes part: after 1.250 the next 0 makes the text "1.2500", which must be read as 12500.
 */
async function typeKeys(input: DOMWrapper<HTMLInputElement>, keys: string) {
  for (const key of keys) {
    input.element.value += key
    await input.trigger('input')
    await flushPromises()
  }
}

// Real focus changes, as a user's tap or tab makes them.
async function focus(input: DOMWrapper<HTMLInputElement>) {
  input.element.focus()
  await flushPromises()
}

async function blur(input: DOMWrapper<HTMLInputElement>) {
  input.element.blur()
  await flushPromises()
}

/**
 * The clearing fires its own input event, so the binding reads an empty text before the first key.
 * With empty `keys` the clearing is all that happens.
 */
async function clearAndType(input: DOMWrapper<HTMLInputElement>, keys: string) {
  await focus(input)
  input.element.value = ''
  await input.trigger('input')
  await typeKeys(input, keys)
}

describe('currencyFieldBinding', () => {
  it.each([
    ['12500', 12500, '12.500'],
    ['1000000', 1000000, '1.000.000'],
    ['abc', 0, '0'],
  ])('typing %j stores %j and shows %j at each keystroke', async (keys, stored, shown) => {
    // A null price shows as an empty field, while a 0 would show as "0".
    const line = reactive<Line>({ qty: 0, price: null })
    const { input } = await mountField(() => currencyFieldBinding(line, 'price'))
    expect(input.element.value).toBe('')
    await clearAndType(input, keys)
    expect(line.price).toBe(stored)
    expect(input.element.value).toBe(shown)
  })

  it('stores a pasted 1.000,75 as 1000.75 and shows whole rupiah', async () => {
    const line = reactive<Line>({ qty: 0, price: 5 })
    const { input } = await mountField(() => currencyFieldBinding(line, 'price'))
    // The whole text arrives in one input event, as with a paste. The default of no decimals
    // rounds only the shown text; the record keeps the fraction.
    await input.setValue('1.000,75')
    await flushPromises()
    expect(line.price).toBe(1000.75)
    expect(input.element.value).toBe('1.001')
  })

  it('follows the record and works on the current record of a ref', async () => {
    // The price starts as a string, which the field must show like the number 12500.
    const form: Ref<Line> = ref({ qty: 0, price: '12500' })
    const { input } = await mountField(() => currencyFieldBinding(form, 'price', { max: 2 }))
    expect(input.element.value).toBe('12.500')
    // Replaces the whole record, not just its price. The binding unwraps the ref on each read and
    // write; had it kept the first record, the 7 typed below would go to the old one.
    form.value = { qty: 0, price: 99.5 }
    await flushPromises()
    expect(input.element.value).toBe('99,5')
    await input.setValue('7')
    expect(form.value.price).toBe(7)
  })
})

describe('decimalFieldBinding', () => {
  // With a comma the dots are dropped first, so "1,000.5" becomes "1,0005" and is read as 1.0005;
  // three decimals then show it as 1,001. "1.500" is one group of three and means 1500, while
  // "1.5" is a decimal point.
  it.each([
    ['12345,5', 12345.5, '12345,5', '12.345,5'],
    ['15000', 15000, '15000', '15.000'],
    ['12,', 12, '12,', '12'],
    ['12,50', 12.5, '12,50', '12,5'],
    ['1.250,5', 1250.5, '1.250,5', '1.250,5'],
    ['1.5', 1.5, '1.5', '1,5'],
    ['1.500', 1500, '1.500', '1.500'],
    ['1,000.5', 1.0005, '1,000.5', '1,001'],
    ['-2,25', -2.25, '-2,25', '-2,25'],
    ['x', 0, 'x', '0'],
  ])('typing %j digit by digit stores %j, shows %j, and %j after blur', async (keys, stored, typed, blurred) => {
    const line = reactive<Line>({ qty: null, price: 0 })
    const { input } = await mountField(() => decimalFieldBinding(line, 'qty'))
    await clearAndType(input, keys)
    expect(line.qty).toBe(stored)
    // The typed text stays because the record still equals the number read from it; otherwise
    // "12," would lose its comma before the next digit.
    expect(input.element.value).toBe(typed)
    await blur(input)
    expect(input.element.value).toBe(blurred)
    // Leaving the field changes only its text: 1.0005 stays in the record although 1,001 is shown.
    expect(line.qty).toBe(stored)
  })

  it('drops group marks on focus so further digits extend the number', async () => {
    const line = reactive<Line>({ qty: 1500, price: 0 })
    const { input } = await mountField(() => decimalFieldBinding(line, 'qty'))
    expect(input.element.value).toBe('1.500')
    await focus(input)
    expect(input.element.value).toBe('1500')
    // Appended to "1500" the key gives 15000. Had the group mark stayed, "1.5000" would be read as
    // 1.5, since four digits are not a group.
    await typeKeys(input, '0')
    expect(line.qty).toBe(15000)
    // Changed while the field has focus, so the blur must show the record's number and not the
    // typed 15000.
    line.qty = 1234.5
    await blur(input)
    expect(input.element.value).toBe('1.234,5')
    await focus(input)
    expect(input.element.value).toBe('1234,5')
  })

  // Tab selects the whole text before the focus event; the rewrite must keep it selected.
  it.each([
    [2500, '2500'],
    [1234.5, '1234,5'],
    [150, '150'],
  ])('a field of %j entered by Tab keeps its whole text selected, so typing replaces it', async (qty, ungrouped) => {
    const line = reactive<Line>({ qty, price: 0 })
    const { input } = await mountField(() => decimalFieldBinding(line, 'qty'))
    const el = input.element
    // A scripted focus does not select the text as Tab does, so the selection is made by hand
    // first. For 150 there is no group mark to drop, so the field is not rewritten and the
    // selection simply survives.
    el.setSelectionRange(0, el.value.length)
    await focus(input)
    expect([el.value, el.selectionStart, el.selectionEnd]).toEqual([ungrouped, 0, ungrouped.length])
    // Replaces the selected range, as a browser does on typing. With the selection lost, the
    // digits would be added to the old ones and the stored number would not be 150.
    el.setRangeText('150', el.selectionStart ?? 0, el.selectionEnd ?? 0, 'end')
    await input.trigger('input')
    expect(line.qty).toBe(150)
  })

  it('leaves a clicked caret alone: only a whole selection is restored', async () => {
    const line = reactive<Line>({ qty: 2500, price: 0 })
    const { input } = await mountField(() => decimalFieldBinding(line, 'qty'))
    // A collapsed caret is not a whole selection, so the rewrite from 2.500 to 2500 must not
    // select the text; equal ends prove that.
    input.element.setSelectionRange(1, 1)
    await focus(input)
    expect(input.element.selectionStart).toBe(input.element.selectionEnd)
  })

  it('shows a change made elsewhere instead of the typed text', async () => {
    const line = reactive<Line>({ qty: null, price: 0 })
    const { input } = await mountField(() => decimalFieldBinding(line, 'qty'))
    expect(input.element.value).toBe('')
    await focus(input)
    await typeKeys(input, '12,')
    // The typed "12," stands for 12, so a record of 2500 no longer matches it and the number is
    // shown instead, without group marks while the field has focus.
    line.qty = 2500
    await flushPromises()
    expect(input.element.value).toBe('2500')
    await blur(input)
    expect(input.element.value).toBe('2.500')
    line.qty = null
    await flushPromises()
    expect(input.element.value).toBe('')
  })

  it('clearing the field stores 0 and leaves it empty while typing', async () => {
    const line = reactive<Line>({ qty: 8, price: 0 })
    const { input } = await mountField(() => decimalFieldBinding(line, 'qty'))
    // The empty text is read as 0 and kept as the typed text, so the field does not jump to "0"
    // under the user's hands.
    await clearAndType(input, '')
    expect(line.qty).toBe(0)
    expect(input.element.value).toBe('')
  })

  // "1.2.3" is neither grouped in threes nor a number, so it gives 0. "1.5000" fails the grouping
  // test and keeps its point.
  it.each([
    ['', 0],
    ['1.250,5', 1250.5],
    ['1,5', 1.5],
    ['1.5', 1.5],
    ['1,000.5', 1.0005],
    ['12,', 12],
    ['-1.500', -1500],
    ['1.500.000', 1500000],
    ['1.5000', 1.5],
    ['12.50', 12.5],
    ['1.2.3', 0],
    ['  7 ', 7],
    ['abc', 0],
  ])('reads %j as %j', (text, n) => {
    expect(readDecimalText(text)).toBe(n)
  })

  // Any number the field shows, blurred (grouped) or focused (ungrouped), reads back as itself.
  it.each([
    ['blurred', false],
    ['focused', true],
  ])('reads back its own %s text for any number', (_label, focused) => {
    fc.assert(
      fc.property(fc.integer({ min: -1e15, max: 1e15 }), (thousandths) => {
        // Whole thousandths give at most three decimals, the most the binding shows by default; a
        // finer number would be rounded and could not be read back.
        const n = thousandths / 1000
        // A new record for each run also gives a new binding, because bindings are remembered per
        // record; no typed text carries over.
        const line = reactive<Line>({ qty: n, price: 0 })
        const binding = decimalFieldBinding(line, 'qty')
        // Called without an event, it only switches the binding to its focused state; no element
        // is rewritten.
        if (focused) binding.onFocus?.()
        const shown = binding.modelValue
        expect(shown).not.toMatch(focused ? /\./ : /^$/)
        binding['onUpdate:modelValue'](shown)
        // Compared as rounded thousandths, so a tiny floating-point difference does not count.
        expect(Math.round((line.qty ?? NaN) * 1000)).toBe(thousandths)
        expect(binding.modelValue).toBe(shown)
      }),
    )
  })
})
