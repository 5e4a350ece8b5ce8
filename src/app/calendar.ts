import { defineAsyncComponent, type App, type Component } from 'vue'

type CalendarModule = typeof import('v-calendar')
let calendar: Promise<CalendarModule> | null = null

// The calendar set is registered at start-up but loads, with its style sheet, on first use only,
// so the login route never carries it.
export function loadCalendar(app: App): Promise<CalendarModule> {
  calendar ??= Promise.all([import('v-calendar'), import('v-calendar/style.css')]).then(([module]) => {
    module.setupCalendar(app, {})
    return module
  })
  return calendar
}

export function registerCalendar(app: App): void {
  app.component('VCalendar', defineAsyncComponent(() => loadCalendar(app).then((m) => m.Calendar as Component)))
  app.component('VDatePicker', defineAsyncComponent(() => loadCalendar(app).then((m) => m.DatePicker as Component)))
}
