import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `stock`, phone `stock-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'StockPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
