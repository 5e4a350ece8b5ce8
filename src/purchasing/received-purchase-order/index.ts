import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `received`, phone `received-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'ReceivingListPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
