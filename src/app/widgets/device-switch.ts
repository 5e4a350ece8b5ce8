import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { useDevice } from './use-device'

type Loader = () => Promise<{ default: Component }>

/**
 * The switch of a route module with a desktop and a phone variant: shows the phone one while
 * the device is mobile or tablet and follows the viewport live. Each variant loads on first use.
 */
export function defineDeviceSwitch(name: string, desktop: Loader, mobile: Loader): Component {
  const Desktop = defineAsyncComponent(desktop)
  const Mobile = defineAsyncComponent(mobile)
  return defineComponent({
    name,
    setup() {
      const { usesMobileLayout } = useDevice()
      return () => h(usesMobileLayout.value ? Mobile : Desktop)
    },
  })
}
