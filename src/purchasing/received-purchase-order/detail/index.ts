import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `detail`, phone `detail-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'ReceiptDetailPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
