/*
 * Each list layout is loaded only when its import function runs.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'ReceivingListPage',
  () => import('./received.vue'),
  () => import('./received-mobile.vue'),
)
