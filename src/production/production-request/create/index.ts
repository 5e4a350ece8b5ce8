/*
 * Pairs the desktop and phone create screens, each imported on demand.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'ProductionRequestCreatePage',
  () => import('./create.vue'),
  () => import('./create-mobile.vue'),
)
