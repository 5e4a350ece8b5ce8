import dayjs from 'dayjs'
import { MenuMakanApi } from '@/app/api/menu-makan-api'

// The schedule's first three asks (the legend, today's month, today's schedules), sent by its route
// before the page's code has arrived; the page's first load makes the same asks and takes them.

export const asDate = (d: dayjs.ConfigType) => dayjs(d).format('YYYY-MM-DD')

export const monthOf = (date: dayjs.ConfigType) => ({ month: dayjs(date).month() + 1, year: dayjs(date).year() })

export const legendQuery = () => ({ keyword: '', status: 'FINAL', page: 1, limit: 9 })

export function startFirstLoads(): void {
  const today = asDate(new Date())
  void MenuMakanApi.List(legendQuery())
  void MenuMakanApi.DataScheduleMonth(monthOf(today))
  void MenuMakanApi.DataSchedule({ date: today })
}
