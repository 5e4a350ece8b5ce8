/*
 * Pairs po.vue with po-mobile.vue in one device switch, both behind lazy imports.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'PurchaseOrderListPage',
  () => import('./po.vue'),
  () => import('./po-mobile.vue'),
)
