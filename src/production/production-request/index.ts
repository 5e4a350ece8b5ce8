import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `production-request`, phone `production-request-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'ProductionRequestListPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
