import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `report`, phone `report-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'ReportPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
