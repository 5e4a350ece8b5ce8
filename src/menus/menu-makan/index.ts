import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `menu-makan`, phone `menu-makan-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'MenuListPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
