/*
 * Offers the edit page in two layouts, each imported on demand.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'MenuEditPage',
  () => import('./edit.vue'),
  () => import('./edit-mobile.vue'),
)
