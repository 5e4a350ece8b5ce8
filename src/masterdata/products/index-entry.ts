/*
 * Gives the device switch both lazily loaded product layouts and the early fetch.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'
import { startFirstLoads } from './first-loads'

export default defineDeviceSwitch(
  'IndexEntry',
  () => import('./product.vue'),
  () => import('./product-mobile.vue'),
  { startFirstLoads },
)
