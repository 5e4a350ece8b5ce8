import { defineComponent, h, provide } from 'vue'
import { useDevice } from '@/app/widgets/use-device'
import Login from './login.vue'
import LoginMobile from './login-mobile.vue'
import { LOGIN_FORM, useLoginForm } from './use-login-form'

// The screen of "/auth": the phone layout below 1024 px, following the viewport live. Both
// layouts come with the route's chunk, not one after the other: the login is the first screen
// most visits see. The form record lives here, so what was typed survives a switch of layout.
export default defineComponent({
  // The screen is known by this name.
  // eslint-disable-next-line vue/component-definition-name-casing
  name: 'auth',
  setup() {
    const { usesMobileLayout } = useDevice()
    provide(LOGIN_FORM, useLoginForm())
    return () => h(usesMobileLayout.value ? LoginMobile : Login)
  },
})
