import { describe, expect, it } from 'vitest'
import { bottomNavEntries, isEntryActive } from './bottom-nav'

const activeLabels = (path: string) => bottomNavEntries.filter((e) => isEntryActive(e, path)).map((e) => e.label)

describe('bottom bar highlight', () => {
  it.each([
    ['/', ['Home']],
    ['/cms/menu-mobile', ['Create']],
    ['/cms/menu-mobile/anything', ['Create']],
    ['/cms/profile-settings', ['Profile']],
    ['/cms/stock', []],
    // a sibling address that only starts with the same letters is not below the entry
    ['/cms/menu-mobile-old', []],
    ['/cms/profile-settings2', []],
  ])('%s highlights %j', (path, labels) => {
    expect(activeLabels(path)).toEqual(labels)
  })
})
