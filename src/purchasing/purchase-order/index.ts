import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// Desktop `po`, phone `po-mobile`; both stand in until the screen is built.
export default defineDeviceSwitch(
  'PurchaseOrderListPage',
  () => import('@/app/layout/coming-soon.vue'),
  () => import('@/app/layout/coming-soon.vue'),
)
