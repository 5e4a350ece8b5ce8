/*
 * Pairs edit.vue with edit-mobile.vue in one device switch, both behind lazy imports.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'PurchaseOrderEditPage',
  () => import('./edit.vue'),
  () => import('./edit-mobile.vue'),
)
