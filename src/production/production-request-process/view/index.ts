/*
 * Pairs the desktop and phone approval screens, each imported on demand.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'RequestApprovalPage',
  () => import('./view.vue'),
  () => import('./view-mobile.vue'),
)
