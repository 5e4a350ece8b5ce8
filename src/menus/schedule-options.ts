/*
 * Turns schedules into picker options in the order given, with the schedule id as value; one
 * without a date still gets its row, with nothing after the colon.
 */
import dayjs from 'dayjs'
import type { MenuPickerOption, MenuSchedule } from '@/app/api/types/menus'

/** The picker's row of an active schedule: "menu [ Schedule : 15 Jan 2030]". */
export function scheduleOption(schedule: Pick<MenuSchedule, 'id' | 'menu_name' | 'scheduled_date'>): MenuPickerOption {
  const date = schedule.scheduled_date ? dayjs(schedule.scheduled_date).format('DD MMM YYYY') : ''
  return { value: schedule.id, label: `${schedule.menu_name ?? ''} [ Schedule : ${date}]` }
}

export const scheduleOptions = (schedules: readonly MenuSchedule[]): MenuPickerOption[] => schedules.map(scheduleOption)
