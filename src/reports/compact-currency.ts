import { formatCurrency, toNumber } from '@/app/widgets/number-text'

// Short money of the phone screens: "Rp 1.50 JT". Two decimals with a point, taken after the
// division, so one rupiah under a million reads "Rp 1000.00 RB"; below 1.000, and every
// negative amount, the full rupiah text.

const STEPS: [number, string][] = [
  [1_000_000_000, 'M'],
  [1_000_000, 'JT'],
  [1_000, 'RB'],
]

export function formatCompactCurrency(amount: unknown): string {
  const v = toNumber(amount)
  if (v === 0) return 'Rp 0'
  for (const [step, unit] of STEPS) if (v >= step) return `Rp ${(v / step).toFixed(2)} ${unit}`
  return formatCurrency(v)
}
