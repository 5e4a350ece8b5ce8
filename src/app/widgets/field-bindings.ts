// Usage: <el-input v-bind="decimalFieldBinding(line, 'qty')" /> (or a binding made once in setup);
// the field shows id-ID text and the record field always holds the number it stands for.
import { reactive, unref, type MaybeRef } from 'vue'
import { idNumberText, parseNumber, toNumber, type FractionDigits } from './number-text'

/** The keys of `T` whose field may hold a number. */
export type NumberKey<T> = { [P in keyof T]-?: number extends T[P] ? P : never }[keyof T]

export interface TextFieldBinding {
  readonly modelValue: string
  'onUpdate:modelValue': (text: string) => void
  onFocus?: (event?: FocusEvent) => void
  onBlur?: () => void
}

type RecordSource<T> = MaybeRef<T | null | undefined>

function fieldOf<T extends object>(record: RecordSource<T>, key: NumberKey<T>) {
  const current = () => unref(record) as Record<PropertyKey, unknown> | null | undefined
  return {
    get: () => current()?.[key],
    set(n: number) {
      const target = current()
      if (target) target[key] = n
    },
  }
}

function shownText(value: unknown, min: number, max: number, grouping = true): string {
  if (value === null || value === undefined || value === '') return ''
  return idNumberText(toNumber(value), min, max, grouping)
}

/** Money field: every keystroke is read and the text reformatted at once (12500 shows 12.500). */
export function currencyFieldBinding<T extends object>(
  record: RecordSource<T>,
  key: NumberKey<T>,
  { min = 0, max = 0 }: FractionDigits = {},
): TextFieldBinding {
  const field = fieldOf(record, key)
  return {
    get modelValue() {
      return shownText(field.get(), min, max)
    },
    'onUpdate:modelValue': (text: string) => field.set(parseNumber(text)),
  }
}

const GROUPED = /^-?\d{1,3}(\.\d{3})+$/

/**
 * Reads a quantity text: with a "," every "." is a group mark and the first "," the decimal mark;
 * without one, dots in groups of three are grouping (1.500) and any other "." is the point (1.5).
 */
export function readDecimalText(text: string): number {
  let t = text.trim()
  if (t === '') return 0
  if (t.includes(',')) t = t.replace(/\./g, '').replace(',', '.')
  else if (GROUPED.test(t)) t = t.replace(/\./g, '')
  return toNumber(t.replace(/[^0-9.-]/g, ''))
}

/**
 * Rewrites a field's text at once, inside its focus event: a field entered by Tab has its whole text
 * selected, and a later rewrite would drop that selection so that typing appends instead of replacing.
 */
function showUngrouped(input: HTMLInputElement, text: string): void {
  if (input.value === text) return
  const wholeSelected = input.selectionStart === 0 && input.selectionEnd === input.value.length
  input.value = text
  if (wholeSelected) input.select()
}

// One binding per record and field, so a binding made inside a template keeps its typed text.
const decimalBindings = new WeakMap<object, Map<string, TextFieldBinding>>()

/**
 * Quantity field: while focused the text stays as typed (a trailing "," too) and a grouped
 * text loses its group marks; on blur or a change from elsewhere it shows id-ID text again.
 */
export function decimalFieldBinding<T extends object>(
  record: RecordSource<T>,
  key: NumberKey<T>,
  { min = 0, max = 3 }: FractionDigits = {},
): TextFieldBinding {
  const id = `${String(key)}:${min}:${max}`
  const source: object | null = typeof record === 'object' ? record : null
  let perRecord = source ? decimalBindings.get(source) : undefined
  if (source && !perRecord) decimalBindings.set(source, (perRecord = new Map()))
  const known = perRecord?.get(id)
  if (known) return known

  const field = fieldOf(record, key)
  const state = reactive({ typed: null as string | null, typedValue: 0, focused: false })
  const binding: TextFieldBinding = {
    get modelValue() {
      const value = field.get()
      // The typed text stays only while it still stands for the number in the record.
      if (state.typed !== null && value === state.typedValue) return state.typed
      return shownText(value, min, max, !state.focused)
    },
    'onUpdate:modelValue'(text: string) {
      const n = readDecimalText(text)
      state.typed = text
      state.typedValue = n
      field.set(n)
    },
    onFocus(event?: FocusEvent) {
      state.focused = true
      state.typed = null
      if (event?.target instanceof HTMLInputElement) showUngrouped(event.target, shownText(field.get(), min, max, false))
    },
    onBlur() {
      state.focused = false
      state.typed = null
    },
  }
  perRecord?.set(id, binding)
  return binding
}
