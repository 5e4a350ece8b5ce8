/*
 * Pairs the desktop and phone detail pages, each behind a lazy import.
 */
import { defineDeviceSwitch } from '@/app/widgets/device-switch'

export default defineDeviceSwitch(
  'ProductionRequestDetailPage',
  () => import('./edit.vue'),
  () => import('./edit-mobile.vue'),
)
