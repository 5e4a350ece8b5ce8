/*
 * Exports one menu list component from two page modules, each loaded by its own dynamic import.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'MenuListPage',
  () => import('./menu-makan.vue'),
  () => import('./menu-makan-mobile.vue'),
)
