import { formatIdNumber, toNumber } from './number-text'

export interface Unit {
  value: string
  label: string
  shortLabel: string
}

/** The unit catalogue, in the order the unit selects offer it. */
export const units: readonly Unit[] = [
  { value: 'mg', label: 'Miligram', shortLabel: 'Mg' },
  { value: 'g', label: 'Gram', shortLabel: 'Gram' },
  { value: 'ekor', label: 'Ekor', shortLabel: 'Ekor' },
  { value: 'kg', label: 'Kilogram', shortLabel: 'Kg' },
  { value: 'pcs', label: 'PCS', shortLabel: 'PCS' },
  { value: 'buah', label: 'Buah', shortLabel: 'Buah' },
  { value: 'dus', label: 'Dus', shortLabel: 'Dus' },
  { value: 'butir', label: 'Butir', shortLabel: 'Butir' },
  { value: 'karton', label: 'Karton', shortLabel: 'Karton' },
  { value: 'kaleng', label: 'Kaleng', shortLabel: 'Kaleng' },
  { value: 'tray', label: 'Tray', shortLabel: 'Tray' },
  { value: 'galon', label: 'Galon', shortLabel: 'Galon' },
  { value: 'karung', label: 'Karung', shortLabel: 'Karung' },
]

// Null-prototype maps, so a code such as "constructor" has no entry either.
function unitMap(pick: (u: Unit) => string): Record<string, string> {
  const map: Record<string, string> = Object.create(null)
  for (const u of units) map[u.value] = pick(u)
  return map
}

export const unitLabels = unitMap((u) => u.label)
export const unitShortLabels = unitMap((u) => u.shortLabel)

export interface UnitLabelOptions {
  /** The full label ("Kilogram") instead of the short one ("Kg"). */
  full?: boolean
  /** Text for a code the catalogue has not (such as "papan") and for none. Default "-". */
  fallback?: string
}

/** The one lookup of a unit's label by its code. */
export function unitLabel(code: string | null | undefined, { full = false, fallback = '-' }: UnitLabelOptions = {}): string {
  if (!code) return fallback
  return (full ? unitLabels : unitShortLabels)[code] ?? fallback
}

const shortLabel = (code: string) => unitLabel(code)

const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * A quantity held in base units as whole purchase units plus the rest in base units
 * ("2 Kg 500 Gram"). Without a usable conversion the quantity is written in base units alone.
 */
export function formatUnitQty(
  qty: unknown,
  purchaseUnit: string | null | undefined,
  baseUnit: string | null | undefined,
  conversion: unknown,
): string {
  if (!purchaseUnit || !baseUnit) return '0'
  const amount = toNumber(qty)
  const abs = Math.abs(amount)
  const conv = toNumber(conversion)

  let whole = 0
  let rest = round2(abs)
  if (conv > 0) {
    whole = Math.floor(abs / conv)
    rest = round2(abs % conv)
    // 1999.999 g must not read "1 Kg 1000 Gram".
    if (rest >= conv) {
      whole += 1
      rest = round2(rest - conv)
    }
  }

  const parts: string[] = []
  if (whole > 0) parts.push(`${formatIdNumber(whole)} ${shortLabel(purchaseUnit)}`)
  if (rest > 0) parts.push(`${rest} ${shortLabel(baseUnit)}`)
  const text = parts.length ? parts.join(' ') : `0 ${shortLabel(baseUnit)}`
  return amount < 0 && parts.length ? `-${text}` : text
}
