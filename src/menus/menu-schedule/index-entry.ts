import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `schedule`, phone `schedule-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'MenuSchedulePage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
