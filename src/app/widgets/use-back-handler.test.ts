/*
 * Exercises the module-wide stack of close actions and the router guard that turns a device back
 * step into closing an overlay. The first group works on the registry directly through small
 * mounted components; the second installs the guard on a router with memory history and steps that
 * history back. The registry outlives a single test and is emptied after each one, while every
 * back test builds its own router so that the guard gets installed afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import {
  backActionCount,
  installBackHandling,
  resetBackHandlers,
  runBackAction,
  useBackHandler,
  type BackHandler,
} from './use-back-handler'

afterEach(() => {
  // Several owners stay mounted when their test ends, so their registrations would otherwise be
  // run or counted by the next test.
  resetBackHandlers()
})

/** A component that hands out its own view of the registry. */
function mountOwner() {
  let handler!: BackHandler
  const wrapper = mount(
    defineComponent({
      setup() {
        // Has to run inside setup: the component instance found there becomes the owner of the
        // registrations, and its scope removes them on unmount.
        handler = useBackHandler()
        return () => h('div')
      },
    }),
  )
  return { handler, wrapper }
}

describe('the registry', () => {
  it('runs the newest close action and answers false when none is registered', () => {
    const { handler } = mountOwner()
    const calls: string[] = []
    expect(runBackAction()).toBe(false)
    handler.register(() => calls.push('lower'))
    handler.register(() => calls.push('upper'))
    expect(runBackAction()).toBe(true)
    expect(calls).toEqual(['upper'])
  })

  it('removes exactly the given action, or the latest of the caller without one', () => {
    const a = mountOwner()
    const b = mountOwner()
    const calls: string[] = []
    const first = () => calls.push('a1')
    a.handler.register(first)
    b.handler.register(() => calls.push('b1'))
    a.handler.register(() => calls.push('a2'))
    // The registry holds a1, b1, a2 here. Passing the function takes out a1 although it is the
    // oldest; the call without one then takes a2, the latest of this owner, and leaves b1 alone.
    a.handler.unregister(first)
    a.handler.unregister()
    runBackAction()
    expect(calls).toEqual(['b1'])
    expect(backActionCount()).toBe(1)
  })

  it('forgets the registrations of a component that unmounts while its overlay is open', () => {
    const a = mountOwner()
    const b = mountOwner()
    // The entries of a end up on both sides of b's, so the unmount has to remove two that are not
    // neighbours.
    a.handler.register(() => {})
    b.handler.register(() => {})
    a.handler.register(() => {})
    a.wrapper.unmount()
    expect(backActionCount()).toBe(1)
  })

  it('two sheets one over the other: the first back action closes the upper one only', () => {
    const { handler } = mountOwner()
    const open = { lower: true, upper: true }
    // Each action takes itself off the registry, because runBackAction calls the newest entry
    // without removing it. If closeUpper stayed registered, the second back action would run it
    // again and never reach closeLower.
    const closeLower = () => {
      open.lower = false
      handler.unregister(closeLower)
    }
    const closeUpper = () => {
      open.upper = false
      handler.unregister(closeUpper)
    }
    handler.register(closeLower)
    handler.register(closeUpper)
    runBackAction()
    expect(open).toEqual({ lower: true, upper: false })
    runBackAction()
    expect(open).toEqual({ lower: false, upper: false })
    expect(runBackAction()).toBe(false)
  })

  it('logs a close action that throws and still counts it as run', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    mountOwner().handler.register(() => {
      throw new Error('rusak')
    })
    // True means that an action was tried, not that it succeeded: the throw is caught inside
    // runBackAction and goes to the log.
    expect(runBackAction()).toBe(true)
    expect(log).toHaveBeenCalledTimes(1)
    log.mockRestore()
  })
})

describe('the device back action', () => {
  const Blank = { render: () => h('div') }

  async function setup() {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/', '/cms/products', '/cms/stock'].map((path) => ({ path, component: Blank })),
    })
    installBackHandling(router)
    // Pushes do not reach the history's listeners, so neither is taken for a back step. Together
    // they leave "/" one step behind "/cms/products" as the place to go back to.
    await router.push('/')
    await router.push('/cms/products')
    return router
  }

  /** What the phone web view does: the history steps back. */
  async function deviceBack(router: ReturnType<typeof createRouter>) {
    router.back()
    // router.back() gives nothing to await, so a timer turn lets the guards and the router's
    // restoring step finish.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
  }

  it('closes the open overlay instead of leaving the screen, then leaves once it is closed', async () => {
    const router = await setup()
    const { handler } = mountOwner()
    // The mock itself is what gets registered, so it must also be what is unregistered: removal
    // compares function identity.
    const close = vi.fn(() => handler.unregister(close))
    handler.register(close)
    await deviceBack(router)
    expect(close).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/cms/products')
    // The history has already moved to "/" when the guard cancels, so its location has to be
    // restored as well; the current route alone would not show that.
    expect(router.options.history.location).toBe('/cms/products')
    await deviceBack(router)
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('lets pushed navigations through while an overlay is open, also right after a cancelled back', async () => {
    const router = await setup()
    // This action never unregisters, so the overlay still counts as open when the push comes. The
    // push passes because the guard cleared the remembered back target while it handled the step
    // before.
    const close = vi.fn()
    mountOwner().handler.register(close)
    await deviceBack(router)
    expect(close).toHaveBeenCalledTimes(1)
    close.mockClear()
    await router.push('/cms/stock')
    expect(router.currentRoute.value.path).toBe('/cms/stock')
    expect(close).not.toHaveBeenCalled()
  })

  it('lets a redirect made by an earlier guard during a back step through', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/', '/auth', '/cms/products', '/cms/stock'].map((path) => ({ path, component: Blank })),
    })
    let signedIn = true
    // Registered ahead of the back guard and therefore asked first. After signing out, the step
    // back to "/cms/stock" becomes a navigation to "/auth"; that differs from the remembered
    // target, so the back guard lets it pass and the overlay's action stays unused.
    router.beforeEach((to) => (signedIn || to.path === '/auth' ? true : '/auth'))
    installBackHandling(router)
    await router.push('/cms/stock')
    await router.push('/cms/products')
    const close = vi.fn()
    mountOwner().handler.register(close)
    signedIn = false
    await deviceBack(router)
    expect(router.currentRoute.value.path).toBe('/auth')
    expect(close).not.toHaveBeenCalled()
  })
})
