import { defineAsyncComponent, type App, type Component } from 'vue'
import { addCollection, Icon } from '@iconify/vue/offline'
import { iconSet } from './icon-set'
import { elementIconNames } from './element-icon-names'

// Registered when this module is first imported, so any screen that draws an `Icon` from here
// finds the set, in the app and in component tests alike. The offline build never fetches.
addCollection(iconSet)

export { Icon }

type IconModule = Record<string, Component>
let iconPackage: Promise<IconModule> | null = null

function loadIconPackage(): Promise<IconModule> {
  // The package's self-contained build: the main one is bundled into the entry (the UI kit
  // imports a few icons from it), so loading that one would put every icon into the entry too.
  iconPackage ??= import('@element-plus/icons-vue/global').then((m) => m.icons as IconModule)
  return iconPackage
}

/**
 * Registers every icon of the UI kit under its own name ("ArrowLeft", usable as "arrow-left").
 * The package loads on the first icon drawn, so routes that draw none (the login) never carry it.
 */
export function registerElementIcons(app: App): void {
  for (const name of elementIconNames) {
    app.component(
      name,
      defineAsyncComponent(() => loadIconPackage().then((icons) => icons[name])),
    )
  }
}
