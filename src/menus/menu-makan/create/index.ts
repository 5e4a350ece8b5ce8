/*
 * Offers the create page in two layouts, each imported on demand.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'MenuCreatePage',
  () => import('./create.vue'),
  () => import('./create-mobile.vue'),
)
