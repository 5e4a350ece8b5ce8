/*
 * Gives each insight tone the five hex colours that a box or status word is drawn with. The
 * `Record` type demands an entry for each tone.
 */
import type { InsightTone } from './run-insight'

// Colours of an insight box or a status word by tone; every text keeps 4.5:1 on its background.

export interface ToneLook {
  bg: string
  text: string
  description: string
  icon: string
  border: string
}

/**
 * Within a tone `text` is the darkest shade, then `description`, then `icon`. A changed `bg` means
 * checking the contrast of both text shades again.
 */
export const TONES: Record<InsightTone, ToneLook> = {
  red: { bg: '#fef2f2', text: '#991b1b', description: '#b91c1c', icon: '#dc2626', border: '#fecaca' },
  orange: { bg: '#fff7ed', text: '#9a3412', description: '#c2410c', icon: '#ea580c', border: '#fed7aa' },
  yellow: { bg: '#fefce8', text: '#854d0e', description: '#a16207', icon: '#ca8a04', border: '#fde68a' },
  green: { bg: '#f0fdf4', text: '#166534', description: '#15803d', icon: '#16a34a', border: '#bbf7d0' },
  blue: { bg: '#eff6ff', text: '#1e40af', description: '#1d4ed8', icon: '#2563eb', border: '#bfdbfe' },
  cyan: { bg: '#ecfeff', text: '#155e75', description: '#0e7490', icon: '#0891b2', border: '#a5f3fc' },
  purple: { bg: '#faf5ff', text: '#6b21a8', description: '#7e22ce', icon: '#9333ea', border: '#e9d5ff' },
  grey: { bg: '#f8fafc', text: '#334155', description: '#475569', icon: '#64748b', border: '#e2e8f0' },
}
