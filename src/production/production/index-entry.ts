import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `production`, phone `production-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'ProductionListPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
