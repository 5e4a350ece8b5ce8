import { defineDeviceSwitch } from '@/app/widgets/device-switch'

// The screen of "/auth": the phone layout below 1024 px, following the viewport live.
export default defineDeviceSwitch(
  'auth',
  () => import('./login.vue'),
  () => import('./login-mobile.vue'),
)
