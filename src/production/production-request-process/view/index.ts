import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `view`, phone `view-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'RequestApprovalPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
