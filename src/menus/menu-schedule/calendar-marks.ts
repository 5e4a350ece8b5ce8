import dayjs from 'dayjs'
import type { MealMenu, ScheduleMonthEntry } from '@/app/api/types/menus'

// The calendar's marks: each date with schedules in the colour of its menu, and the selected date.

export const MENU_COLOURS = ['#ef4444', '#22c55e', '#eab308', '#3b82f6', '#f97316', '#a855f7', '#ec4899', '#14b8a6', '#6366f1', '#6b7280']
export const FALLBACK_COLOUR = '#3b82f6'

export type LegendMenu = MealMenu & { color: string }

/** Every menu a colour of the table, drawn anew at every load; two menus may share one. */
export function colourLegend(menus: readonly MealMenu[], random: () => number = Math.random): LegendMenu[] {
  return menus.map((m) => ({ ...m, color: MENU_COLOURS[Math.min(MENU_COLOURS.length - 1, Math.floor(random() * MENU_COLOURS.length))] }))
}

export interface ScheduleMark {
  id: string
  /** "YYYY-MM-DD". */
  date: string
  title: string
  color: string
}

export function buildMarks(legend: readonly Pick<LegendMenu, 'id' | 'color'>[], rows: readonly ScheduleMonthEntry[]): ScheduleMark[] {
  const colours = new Map(legend.map((m) => [m.id, m.color]))
  return rows.map((row) => ({
    id: row.id,
    date: dayjs(row.scheduled_date).format('YYYY-MM-DD'),
    title: row.menu_name,
    color: colours.get(row.menu_id) || FALLBACK_COLOUR,
  }))
}

const solid = (color: string) => ({
  fillMode: 'solid' as const,
  style: { backgroundColor: color },
  contentStyle: { color: '#fff', fontWeight: 'bold' },
})

/** The calendar's attributes: one per mark, then the selected date in red. */
export function calendarAttributes(marks: readonly ScheduleMark[], selected: string) {
  return [
    ...marks.map((mark) => ({ key: mark.id, highlight: solid(mark.color), dates: dayjs(mark.date).toDate() })),
    { key: 'selected', highlight: solid('#dc2626'), dates: dayjs(selected).toDate() },
  ]
}
