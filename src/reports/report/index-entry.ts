/*
 * Ties the report's lazily imported desktop and phone pages to its early first query.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'
import { startFirstLoads } from './first-loads'

export default defineDeviceSwitch(
  'ReportPage',
  () => import('./report.vue'),
  () => import('./report-mobile.vue'),
  { startFirstLoads },
)
