/*
 * Pairs two lazy imports, so a layout's code loads on demand.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'StockOpnameListPage',
  () => import('./stock-opname.vue'),
  () => import('./stock-opname-mobile.vue'),
)
