/*
 * One stock page entry over two lazily imported views, desktop and mobile.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'StockPage',
  () => import('./stock.vue'),
  () => import('./stock-mobile.vue'),
)
