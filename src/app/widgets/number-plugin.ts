import type { App, Directive } from 'vue'
import { formatCurrency, formatNumber, formatStock, parseNumber, type FractionDigits } from './number-text'

/** Installs `$formatCurrency` and `$formatStock` for every template. */
export const formattersPlugin = {
  install(app: App) {
    app.config.globalProperties.$formatCurrency = formatCurrency
    app.config.globalProperties.$formatStock = formatStock
  },
}

interface FieldState {
  input: HTMLInputElement
  options: FractionDigits
  onInput: (event: Event) => void
}

const fields = new WeakMap<HTMLElement, FieldState>()
const numbers = new WeakMap<HTMLInputElement, number>()

/** The number a "format-number" field last read from its text (0 before it was shown). */
export function fieldNumber(input: HTMLInputElement): number {
  return numbers.get(input) ?? 0
}

function findInput(el: HTMLElement): HTMLInputElement | null {
  return el instanceof HTMLInputElement ? el : el.querySelector('input')
}

function reformat(state: FieldState) {
  const { input, options } = state
  const n = parseNumber(input.value)
  numbers.set(input, n)
  input.dataset.number = String(n)
  // A cleared field stays empty rather than turning into "0" under the user's cursor.
  if (input.value !== '') input.value = formatNumber(n, options)
}

/** `v-format-number="{ min, max }"` on an input, or on an element holding one (an el-input). */
export const formatNumberDirective: Directive<HTMLElement, FractionDigits | undefined> = {
  mounted(el, binding) {
    const input = findInput(el)
    if (!input) return
    const onInput = (event: Event) => {
      if (event.target === input) reformat(state)
    }
    const state: FieldState = { input, options: binding.value ?? {}, onInput }
    fields.set(el, state)
    // Capture phase on the element: the field's own handler (v-model, el-input) then reads the
    // rewritten text instead of putting the raw text back.
    el.addEventListener('input', onInput, true)
    reformat(state)
  },
  updated(el, binding) {
    const state = fields.get(el)
    if (state) state.options = binding.value ?? {}
  },
  unmounted(el) {
    const state = fields.get(el)
    if (!state) return
    el.removeEventListener('input', state.onInput, true)
    fields.delete(el)
  },
}

/** Installs `$formatNumber`, `$parseNumber` and the "format-number" directive. */
export const numberPlugin = {
  install(app: App) {
    app.config.globalProperties.$formatNumber = formatNumber
    app.config.globalProperties.$parseNumber = parseNumber
    app.directive('format-number', formatNumberDirective)
  },
}
