import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'MenuSchedulePage',
  () => import('./schedule.vue'),
  () => import('./schedule-mobile.vue'),
)
