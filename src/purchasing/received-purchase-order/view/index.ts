/*
 * Each receipt form layout is loaded only when its import function runs.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'GoodsReceiptPage',
  () => import('./view.vue'),
  () => import('./view-mobile.vue'),
)
