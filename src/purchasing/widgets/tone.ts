import type { Component } from 'vue'
import {
  CircleCheck,
  CircleClose,
  DocumentAdd,
  EditPen,
  FolderChecked,
  InfoFilled,
  Tickets,
  Van,
} from '@element-plus/icons-vue'

// Colour families of the purchase screens' states, with text shades that keep 4.5:1 on their
// light backgrounds, and the icons the status chips and cards name.

export interface Tone {
  /** Light background. */
  bg: string
  /** Title and chip text. */
  text: string
  /** Description and secondary text. */
  soft: string
  /** Strips, bars and filled chips. */
  solid: string
}

const TONES: Record<string, Tone> = {
  red: { bg: '#fef2f2', text: '#991b1b', soft: '#b91c1c', solid: '#dc2626' },
  orange: { bg: '#fff7ed', text: '#9a3412', soft: '#c2410c', solid: '#ea580c' },
  yellow: { bg: '#fefce8', text: '#854d0e', soft: '#a16207', solid: '#eab308' },
  green: { bg: '#f0fdf4', text: '#166534', soft: '#15803d', solid: '#16a34a' },
  cyan: { bg: '#ecfeff', text: '#155e75', soft: '#0e7490', solid: '#0891b2' },
  blue: { bg: '#eff6ff', text: '#1e40af', soft: '#1d4ed8', solid: '#2563eb' },
  purple: { bg: '#faf5ff', text: '#6b21a8', soft: '#7e22ce', solid: '#9333ea' },
  grey: { bg: '#f8fafc', text: '#475569', soft: '#64748b', solid: '#94a3b8' },
}

export const toneOf = (color: string | null | undefined): Tone => TONES[color ?? ''] ?? TONES.grey

const ICONS: Record<string, Component> = {
  'document-add': DocumentAdd,
  'close-circle': CircleClose,
  'check-circle': CircleCheck,
  info: InfoFilled,
  truck: Van,
  'archive-check': FolderChecked,
  pencil: EditPen,
  clipboard: Tickets,
}

export const iconOf = (name: string | null | undefined): Component => ICONS[name ?? ''] ?? InfoFilled
