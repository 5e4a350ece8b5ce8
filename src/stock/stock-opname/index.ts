import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `stock-opname`, phone `stock-opname-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'StockOpnameListPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
