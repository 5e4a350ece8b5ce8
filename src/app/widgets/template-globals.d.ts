import type { Directive } from 'vue'
import type { FractionDigits, formatCurrency, formatNumber, formatStock, parseNumber } from './number-text'

// What formattersPlugin and numberPlugin put on every component, so templates type-check.
declare module 'vue' {
  interface ComponentCustomProperties {
    $formatCurrency: typeof formatCurrency
    $formatStock: typeof formatStock
    $formatNumber: typeof formatNumber
    $parseNumber: typeof parseNumber
  }
  interface GlobalDirectives {
    vFormatNumber: Directive<HTMLElement, FractionDigits | undefined>
  }
}

export {}
