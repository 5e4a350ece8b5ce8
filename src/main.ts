import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { ElLoading } from 'element-plus'
import 'element-plus/es/components/loading/style/css'
import 'element-plus/es/components/message/style/css'
import 'element-plus/es/components/notification/style/css'
import 'element-plus/es/components/message-box/style/css'
import './app/styles/index.css'
import App from './App.vue'
import { registerCalendar } from './app/calendar'
import { registerElementIcons } from './app/icons'
import { createAppRouter } from './app/router'
import { formattersPlugin, numberPlugin } from './app/widgets/number-plugin'
import { installBackHandling } from './app/widgets/use-back-handler'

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
