import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { startEarly } from '@/app/http/early-answers'
import { useDevice } from './use-device'

type Loader = () => Promise<{ default: Component }>

export interface DeviceSwitchOptions {
  /** The screen's first GETs, started beside its variant's code; told whether the phone one shows. */
  startFirstLoads?: (phone: boolean) => void
}

/**
 * The switch of a route module with a desktop and a phone variant: shows the phone one while
 * the device is mobile or tablet and follows the viewport live. Each variant loads on first use.
 */
export function defineDeviceSwitch(name: string, desktop: Loader, mobile: Loader, options: DeviceSwitchOptions = {}): Component {
  const Desktop = defineAsyncComponent(desktop)
  const Mobile = defineAsyncComponent(mobile)
  return defineComponent({
    name,
    setup() {
      const { usesMobileLayout } = useDevice()
      const start = options.startFirstLoads
      if (start) startEarly(() => start(usesMobileLayout.value))
      return () => h(usesMobileLayout.value ? Mobile : Desktop)
    },
  })
}
