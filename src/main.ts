import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './app/styles/index.css'
import App from './App.vue'
import { registerCalendar } from './app/calendar'
import { createAppRouter } from './app/router'
import { formattersPlugin, numberPlugin } from './app/widgets/number-plugin'
import { installBackHandling } from './app/widgets/use-back-handler'

// Start-up, in order: HTTP client (created on import) and router, the application, the
// formatters, the UI kit's icons, the number plugin, the UI kit, the calendar set, the store
// container, the router, and last the mount. The kit's parts (its `v-loading` included) are
// imported where they are used, so the entry carries none that the login screen does not draw.
const router = createAppRouter()
const app = createApp(App)
app.use(formattersPlugin)
// The kit's named icons register before the first screen that may draw them; the login draws
// none, so its route never loads even their names.
let elementIcons: Promise<void> | null = null
const registerElementIcons = () =>
  (elementIcons ??= import('./app/element-icon-names').then((m) => m.registerElementIcons(app)))
const drawsNoKitIcon = (path: string) => path === '/auth'
if (!drawsNoKitIcon(location.pathname)) void registerElementIcons()
router.beforeResolve((to) => (drawsNoKitIcon(to.path) ? undefined : registerElementIcons()))
app.use(numberPlugin)
registerCalendar(app)
app.use(createPinia())
app.use(router)
installBackHandling(router)
app.mount('#app')
