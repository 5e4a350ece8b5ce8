/*
 * Exports one page component that loads either of two layouts through its own dynamic import.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'ProductionViewPage',
  () => import('./view.vue'),
  () => import('./view-mobile.vue'),
)
