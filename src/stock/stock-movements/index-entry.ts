/*
 * Pairs two lazy imports, so a layout's code loads on demand.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'StockMovementPage',
  () => import('./movements.vue'),
  () => import('./movements-mobile.vue'),
)
