/*
 * Pairs the desktop and phone list screens, each imported on demand.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'RequestProcessListPage',
  () => import('./request-process.vue'),
  () => import('./request-process-mobile.vue'),
)
