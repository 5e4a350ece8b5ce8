// Rule tables of the shared widgets, kept out of the components so a table test can reach them.

export type DialogType = 'info' | 'warning' | 'success' | 'error'

export interface DialogLook {
  type: DialogType
  /** Pictogram, confirm button and the pictogram's backdrop (this colour with alpha "15"). */
  color: string
  /** Soft tint behind the header. */
  tint: string
}

const DIALOG_LOOKS: Record<DialogType, DialogLook> = {
  info: { type: 'info', color: '#409EFF', tint: '#eff6ff' },
  warning: { type: 'warning', color: '#E6A23C', tint: '#fffbeb' },
  success: { type: 'success', color: '#67C23A', tint: '#ecfdf5' },
  error: { type: 'error', color: '#F56C6C', tint: '#fff1f2' },
}

/** The look of a dialog type; any other value looks like "info". */
export function dialogLook(type: string | null | undefined): DialogLook {
  return Object.hasOwn(DIALOG_LOOKS, type ?? '') ? DIALOG_LOOKS[type as DialogType] : DIALOG_LOOKS.info
}

/** The given title, or the type's name with a capital first letter ("Warning"). */
export function dialogTitle(title: string | null | undefined, type: string | null | undefined): string {
  if (title) return title
  const name = type ?? ''
  return name ? name.charAt(0).toUpperCase() + name.slice(1) : 'Info'
}

const CORNERS: Record<string, string> = {
  none: '0',
  sm: '4px',
  md: '8px',
  lg: '12px',
  xl: '16px',
  full: '9999px',
}

/** Corner radius of a shimmer block: a named step ("md", "rounded-lg") or any CSS length. */
export function shimmerRadius(rounded: string | null | undefined): string {
  const text = (rounded ?? '').trim()
  if (!text) return CORNERS.md
  if (text === 'rounded') return CORNERS.sm
  return CORNERS[text.replace(/^rounded-/, '')] ?? text
}
