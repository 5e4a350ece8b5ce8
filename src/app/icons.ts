import { addCollection, Icon } from '@iconify/vue/offline'
import { iconSet } from './icon-set'

// Registered when this module is first imported, so any screen that draws an `Icon` from here
// finds the set, in the app and in component tests alike. The offline build never fetches.
addCollection(iconSet)

export { Icon }
