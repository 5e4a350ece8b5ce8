import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `create`, phone `create-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'PurchaseOrderCreatePage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
