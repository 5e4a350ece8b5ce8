/*
 * Defines the additional-request approval page from two layouts, each imported on demand.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'AditionalRequestApprovalPage',
  () => import('./view.vue'),
  () => import('./view-mobile.vue'),
)
