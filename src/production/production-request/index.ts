/*
 * Pairs the desktop and phone request lists, each behind a lazy import.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'ProductionRequestListPage',
  () => import('./production-request.vue'),
  () => import('./production-request-mobile.vue'),
)
