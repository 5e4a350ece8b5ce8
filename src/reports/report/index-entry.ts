import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'ReportPage',
  () => import('./report.vue'),
  () => import('./report-mobile.vue'),
)
