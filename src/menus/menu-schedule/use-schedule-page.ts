import { computed, onMounted, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import 'dayjs/locale/id'
import { MenuMakanApi } from '@/app/api/menu-makan-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer } from '@/app/http/read-answer'
import { latestOnly } from '@/app/widgets/latest-answer'
import { useUserStore } from '@/app/stores/user'
import type { MenuSchedule, ScheduleMonthEntry } from '@/app/api/types/menus'
import { buildMarks, calendarAttributes, colourLegend, type LegendMenu } from './calendar-marks'
import { asDate, legendQuery, monthOf } from './first-loads'
import { useScheduleForm } from './use-schedule-form'

// The schedule page of both layouts: the selected day, the month the calendar shows, the legend,
// the marks, the day's schedules and the switch between the day list and the form. Answers that
// arrive after the day or month has changed again are dropped, so what is shown always belongs
// to the date and month on screen.

export type PageMode = 'view' | 'form'

export function useSchedulePage() {
  const user = useUserStore()
  const selectedDate = ref(asDate(new Date()))
  const shown = ref(monthOf(selectedDate.value))
  const reported = { month: -1, year: -1 }
  const mode = ref<PageMode>('view')
  const legend = shallowRef<LegendMenu[]>([])
  const monthRows = shallowRef<ScheduleMonthEntry[]>([])
  const dayRows = shallowRef<MenuSchedule[]>([])
  const legendLoading = ref(false)
  const dayLoading = ref(false)
  const canCreate = computed(() => user.me?.role !== 'OWNER')

  const form = useScheduleForm({
    onSaved: () => void loadDay(),
    onClosed: () => (mode.value = 'view'),
  })

  const legendRun = latestOnly()
  function loadLegend(): Promise<void> {
    legendLoading.value = true
    return legendRun(() => MenuMakanApi.List(legendQuery()), {
      apply: (res) => {
        const rows = readAnswer(res)?.data
        if (Array.isArray(rows)) legend.value = colourLegend(rows)
      },
      fail: (error) => logFailure('Error:', error),
      settle: () => (legendLoading.value = false),
    })
  }

  async function loadMonth(): Promise<void> {
    const { month, year } = shown.value
    try {
      const res = await MenuMakanApi.DataScheduleMonth({ month, year })
      // A late answer for a month no longer shown is not this month's.
      if (shown.value.month !== month || shown.value.year !== year) return
      const rows = readAnswer(res)
      monthRows.value = Array.isArray(rows) ? rows : []
    } catch (error) {
      logFailure('Error:', error)
    }
  }

  const dayRun = latestOnly()
  function loadDay(): Promise<void> {
    const date = selectedDate.value
    dayLoading.value = true
    return dayRun(() => MenuMakanApi.DataSchedule({ date }), {
      apply: (res) => {
        if (date !== selectedDate.value) return
        const rows = readAnswer(res)
        dayRows.value = Array.isArray(rows) ? rows : []
      },
      fail: (error) => logFailure('Error:', error),
      settle: () => (dayLoading.value = false),
    })
  }

  function selectDay(date: dayjs.ConfigType): void {
    selectedDate.value = asDate(date)
    mode.value = 'view'
    void loadDay()
  }

  /** The calendar's report of the page it shows, at its first drawing and at every move. */
  function onPageShown(month: number, year: number): void {
    mode.value = 'view'
    shown.value = { month, year }
    if (month === reported.month && year === reported.year) return
    reported.month = month
    reported.year = year
    void loadMonth()
  }

  function startNew(): void {
    form.startNew()
    mode.value = 'form'
  }

  function openSchedule(id: string): void {
    mode.value = 'form'
    void form.open(id)
  }

  function toggleForm(): void {
    if (mode.value === 'view') startNew()
    else form.close()
  }

  const marks = computed(() => buildMarks(legend.value, monthRows.value))
  const attributes = computed(() => calendarAttributes(marks.value, selectedDate.value))
  // In the calendar's language.
  const selectedDateText = computed(() => dayjs(selectedDate.value).locale('id').format('DD MMMM YYYY'))

  onMounted(() => {
    void loadLegend()
    // The calendar's first report names this month again; it is then not asked for twice.
    reported.month = shown.value.month
    reported.year = shown.value.year
    void loadMonth()
    void loadDay()
  })

  return {
    selectedDate,
    shown,
    mode,
    legend,
    monthRows,
    dayRows,
    legendLoading,
    dayLoading,
    canCreate,
    marks,
    attributes,
    selectedDateText,
    form,
    loadMonth,
    selectDay,
    onPageShown,
    startNew,
    openSchedule,
    toggleForm,
  }
}

export type SchedulePage = ReturnType<typeof useSchedulePage>
