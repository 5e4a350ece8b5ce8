/*
 * Hands the desktop and the phone nutrition page to the device switch as dynamic imports, so
 * neither loads with this module.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'Index',
  () => import('./info.vue'),
  () => import('./info-mobile.vue'),
)
