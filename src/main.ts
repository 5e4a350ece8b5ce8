import { createApp, defineAsyncComponent, type App as VueApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import { ElLoading } from 'element-plus'
import 'element-plus/es/components/loading/style/css'
import 'element-plus/es/components/message/style/css'
import 'element-plus/es/components/notification/style/css'
import 'element-plus/es/components/message-box/style/css'
import './app/styles/index.css'
import App from './App.vue'
import { registerElementIcons } from './app/icons'
import { createAppRouter } from './app/router'
import { formattersPlugin, numberPlugin } from './app/widgets/number-plugin'
import { installBackHandling } from './app/widgets/use-back-handler'

type CalendarModule = Record<string, Component> & { setupCalendar: (options: object) => unknown }
let calendar: Promise<CalendarModule> | null = null

// The calendar set is registered now but loads, with its style sheet, on first use only.
function loadCalendar(): Promise<CalendarModule> {
  calendar ??= Promise.all([import('v-calendar'), import('v-calendar/style.css')]).then(([module]) => {
    const set = module as unknown as CalendarModule
    set.setupCalendar({})
    return set
  })
  return calendar
}

function registerCalendar(app: VueApp): void {
  app.component('VCalendar', defineAsyncComponent(() => loadCalendar().then((m) => m.Calendar)))
  app.component('VDatePicker', defineAsyncComponent(() => loadCalendar().then((m) => m.DatePicker)))
}

// Start-up, in order: HTTP client (created on import) and router, the application, the
// formatters, the UI kit's icons, the number plugin, the UI kit, the calendar set, the store
// container, the router, and last the mount.
const router = createAppRouter()
const app = createApp(App)
app.use(formattersPlugin)
registerElementIcons(app)
app.use(numberPlugin)
app.use(ElLoading)
registerCalendar(app)
app.use(createPinia())
app.use(router)
installBackHandling(router)
app.mount('#app')
