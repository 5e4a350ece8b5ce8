import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `edit`, phone `edit-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'MenuEditPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
