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
  onInput: () => void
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
    const state: FieldState = { input, options: binding.value ?? {}, onInput: () => reformat(state) }
    fields.set(el, state)
    input.addEventListener('input', state.onInput)
    reformat(state)
  },
  updated(el, binding) {
    const state = fields.get(el)
    if (state) state.options = binding.value ?? {}
  },
  unmounted(el) {
    const state = fields.get(el)
    if (!state) return
    state.input.removeEventListener('input', state.onInput)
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
