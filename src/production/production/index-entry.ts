/*
 * Pairs the desktop and phone production lists, each behind a lazy import.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'ProductionListPage',
  () => import('./production.vue'),
  () => import('./production-mobile.vue'),
)
