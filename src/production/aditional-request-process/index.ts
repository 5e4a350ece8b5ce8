/*
 * Defines the additional-request list page from two layouts, each imported on demand.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'AditionalRequestListPage',
  () => import('./aditional.vue'),
  () => import('./aditional-mobile.vue'),
)
