import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `aditional`, phone `aditional-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'AditionalRequestListPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
