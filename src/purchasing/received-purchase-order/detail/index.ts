/*
 * Each detail layout is loaded only when its import function runs.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'ReceiptDetailPage',
  () => import('./detail.vue'),
  () => import('./detail-mobile.vue'),
)
