import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'IndexEntry',
  () => import('./product.vue'),
  () => import('./product-mobile.vue'),
)
