import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `request-process`, phone `request-process-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'RequestProcessListPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
