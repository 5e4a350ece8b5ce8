import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `movements`, phone `movements-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'StockMovementPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
