import { defineDeviceSwitch } from '@/app/widgets/device-switch'
import { startFirstLoads } from './first-loads'

// The calendar code is asked for with the route, beside the page's own chunk, instead of after
// it; the calendar component takes the same modules when it first draws.
void import('v-calendar')
void import('v-calendar/style.css')

export default defineDeviceSwitch(
  'MenuSchedulePage',
  () => import('./schedule.vue'),
  () => import('./schedule-mobile.vue'),
  { startFirstLoads },
)
