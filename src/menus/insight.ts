// The advice box of a list card, as the menu list and the schedule cards build it.

export type InsightType = 'healthy' | 'warning' | 'neutral'

export interface InsightBox {
  type: InsightType
  /** Begins with an emoji. */
  title: string
  description: string
  bgColor: string
  textColor: string
  descriptionColor: string
  iconColor: string
  /** Chosen by `type` where the card does not name one. */
  icon?: string
}

type Look = Pick<InsightBox, 'bgColor' | 'textColor' | 'descriptionColor' | 'iconColor'>

// Text colours keep 4.5:1 on their background.
const LOOKS: Record<'grey' | 'green' | 'orange' | 'yellow', Look> = {
  grey: { bgColor: '#f8fafc', textColor: '#334155', descriptionColor: '#475569', iconColor: '#64748b' },
  green: { bgColor: '#f0fdf4', textColor: '#166534', descriptionColor: '#15803d', iconColor: '#16a34a' },
  orange: { bgColor: '#fff7ed', textColor: '#9a3412', descriptionColor: '#c2410c', iconColor: '#ea580c' },
  yellow: { bgColor: '#fefce8', textColor: '#854d0e', descriptionColor: '#a16207', iconColor: '#ca8a04' },
}

export function insightLook(colour: keyof typeof LOOKS): Look {
  return LOOKS[colour]
}
