// The record of a list card's advice box and its colour families. A list owns only its rule
// function, which returns an `Insight`; `InsightBox` (insight-box.vue) draws it.

export type InsightTone = 'red' | 'orange' | 'yellow' | 'green' | 'emerald' | 'cyan' | 'blue' | 'purple' | 'grey'

export type InsightIcon =
  | 'info'
  | 'check'
  | 'circle-check'
  | 'circle-close'
  | 'warning'
  | 'bell'
  | 'alarm'
  | 'clock'
  | 'calendar'
  | 'document-add'
  | 'histogram'
  | 'finished'
  | 'crown'
  | 'box'
  | 'truck'
  | 'box-check'
  | 'archive-check'

export interface Insight {
  /** The rule's own name of the case ("urgent", "new"), also the card's hover look. */
  type: string
  /** Begins with an emoji. */
  title: string
  description: string
  tone: InsightTone
  icon: InsightIcon
}

export interface ToneLook {
  bg: string
  title: string
  description: string
  icon: string
  border: string
}

// Title and description keep 4.5:1 on their ground.
export const INSIGHT_TONES: Readonly<Record<InsightTone, ToneLook>> = {
  red: { bg: '#fef2f2', title: '#991b1b', description: '#b91c1c', icon: '#dc2626', border: '#fecaca' },
  orange: { bg: '#fff7ed', title: '#9a3412', description: '#c2410c', icon: '#ea580c', border: '#fed7aa' },
  yellow: { bg: '#fefce8', title: '#854d0e', description: '#a16207', icon: '#ca8a04', border: '#fde68a' },
  green: { bg: '#f0fdf4', title: '#166534', description: '#15803d', icon: '#16a34a', border: '#bbf7d0' },
  emerald: { bg: '#ecfdf5', title: '#065f46', description: '#047857', icon: '#059669', border: '#a7f3d0' },
  cyan: { bg: '#ecfeff', title: '#155e75', description: '#0e7490', icon: '#0891b2', border: '#a5f3fc' },
  blue: { bg: '#eff6ff', title: '#1e40af', description: '#1d4ed8', icon: '#2563eb', border: '#bfdbfe' },
  purple: { bg: '#faf5ff', title: '#6b21a8', description: '#7e22ce', icon: '#9333ea', border: '#e9d5ff' },
  grey: { bg: '#f8fafc', title: '#334155', description: '#475569', icon: '#64748b', border: '#e2e8f0' },
}

/** A tone outside the families (a rule's typo, a server value) is drawn grey. */
export function toneLook(tone: string): ToneLook {
  return Object.hasOwn(INSIGHT_TONES, tone) ? INSIGHT_TONES[tone as InsightTone] : INSIGHT_TONES.grey
}
