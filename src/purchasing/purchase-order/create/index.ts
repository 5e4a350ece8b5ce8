/*
 * Pairs create.vue with create-mobile.vue in one device switch, both behind lazy imports.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'PurchaseOrderCreatePage',
  () => import('./create.vue'),
  () => import('./create-mobile.vue'),
)
