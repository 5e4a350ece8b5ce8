/*
 * Builds the icon collection that the app registers with Iconify. Each drawing is kept as bare SVG
 * shapes without colour or line width, and outlines shared by several icons are separate fragments
 * joined in by template strings. When the module loads, the shapes pass once through `stroke`,
 * which wraps them in a group holding the common line style, and the result goes into `iconSet`
 * under the same names. A change to the line style therefore belongs in `stroke`, and a new icon
 * needs only an entry in `shapes`.
 */
import type { IconifyJSON } from '@iconify/vue/offline'

// The application's own line icons, drawn on a 24 px grid. Bundled with the code, so nothing is
// fetched at run time; addressed as "kelvaro:<name>".
const stroke = (shapes: string) =>
  `<g fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${shapes}</g>`

/**
 * A sheet from x 5 to 19 and y 3 to 21 whose cut corner runs from (14,3) to (19,8), with the fold
 * as a second path. Icons built on it put their marks below y 8, clear of the fold.
 */
const fileOutline = '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8Z"/><path d="M14 3v5h5"/>'
/**
 * The board's path is left open at the top between x 9 and 15, exactly where the 6-wide clip
 * rectangle sits, so no line runs behind the clip. Marks added by the icons using it start below y
 * 6, the clip's lower edge.
 */
const clipboard =
  '<path d="M9 4.5H7a2 2 0 0 0-2 2V19a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6.5a2 2 0 0 0-2-2h-2"/><rect x="9" y="3" width="6" height="3" rx="1"/>'
/**
 * Only the inner edges of the cube: from (4,7.5) and (20,7.5) to the centre (12,12), then down to
 * (12,21). The outlines in `package` and `package-check` pass through those same end points, so
 * moving one means moving the others.
 */
const box = '<path d="M4 7.5l8 4.5 8-4.5M12 12v9"/>'
/**
 * The two middle lines start at x 10 rather than 4, which leaves the gap on the left where the
 * indent icons draw their arrowhead, between x 4.5 and 7.
 */
const listLines = '<path d="M4 5h16M10 10h10M10 14h10M4 19h16"/>'

/**
 * Keys are the icon names without the prefix; `login` is addressed as "kelvaro:login". Every value
 * must consist of complete SVG elements, since it is inserted as it stands into the group from
 * `stroke`. Lines are 1.8 grid units wide and reach 0.9 to each side of their path, so a path
 * closer than that to 0 or 24 would be cut off at the edge. The key type is plain `string`, so the
 * compiler does not catch a wrong name where an icon is used.
 */
const shapes: Record<string, string> = {
  'book-open':
    '<path d="M12 6.5C10.2 5.2 7.6 4.5 4 4.5v13c3.6 0 6.2.7 8 2 1.8-1.3 4.4-2 8-2v-13c-3.6 0-6.2.7-8 2Z"/><path d="M12 6.5v13"/>',
  'chef-hat':
    '<path d="M7 14.5v5h10v-5"/><path d="M7 14.5a4 4 0 0 1-.6-7.9A5 5 0 0 1 12 4a5 5 0 0 1 5.6 2.6 4 4 0 0 1-.6 7.9Z"/><path d="M7 17h10"/>',
  login: '<path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4"/><path d="M10 16l4-4-4-4"/><path d="M14 12H4"/>',
  logout: '<path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4"/><path d="M15 16l4-4-4-4"/><path d="M19 12H9"/>',
  eye: '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z"/><circle cx="12" cy="12" r="3"/>',
  'eye-off':
    '<path d="M4 4l16 16"/><path d="M9.9 5.8a9.6 9.6 0 0 1 2.1-.3c6 0 9.5 6.5 9.5 6.5a17 17 0 0 1-2.6 3.4M6.4 7.4C3.9 9.1 2.5 12 2.5 12S6 18.5 12 18.5c1.6 0 3-.4 4.2-1.1"/><path d="M9.9 9.9a3 3 0 0 0 4.2 4.2"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4 20c1.2-3.5 4.3-5.5 8-5.5s6.8 2 8 5.5"/>',
  users:
    '<circle cx="9" cy="8.5" r="3.5"/><path d="M3 19.5c.9-3 3.2-4.8 6-4.8s5.1 1.8 6 4.8"/><path d="M15.5 5.3a3.5 3.5 0 0 1 0 6.4M17.5 14.9c1.6.6 2.8 2.1 3.5 4.6"/>',
  member:
    '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="10" r="3"/><path d="M6.5 18.2c1.2-2 3.1-3.2 5.5-3.2s4.3 1.2 5.5 3.2"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5v-3a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2"/>',
  'chevron-left': '<path d="M15 5l-7 7 7 7"/>',
  'chevron-right': '<path d="M9 5l7 7-7 7"/>',
  'chevron-down': '<path d="M6 9l6 6 6-6"/>',
  'indent-left': `${listLines}<path d="M7 9.5L4.5 12 7 14.5"/>`,
  'indent-right': `${listLines}<path d="M4.5 9.5L7 12l-2.5 2.5"/>`,
  clock: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>',
  compass: '<circle cx="12" cy="12" r="9"/><path d="M15.5 8.5l-2 5-5 2 2-5Z"/>',
  dashboard:
    '<rect x="4" y="4" width="7" height="9" rx="1.5"/><rect x="13" y="4" width="7" height="5" rx="1.5"/><rect x="13" y="11" width="7" height="9" rx="1.5"/><rect x="4" y="15" width="7" height="5" rx="1.5"/>',
  'user-data':
    '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="11" r="2.2"/><path d="M5.8 16c.6-1.6 1.8-2.4 3.2-2.4s2.6.8 3.2 2.4"/><path d="M15 10h3M15 13.5h3"/>',
  'order-approval': `${clipboard}<path d="M9 13.5l2 2 4-4.5"/>`,
  'reorder-list':
    '<path d="M4 6h12M4 10.5h8M4 15h5"/><path d="M19.5 14.5a3.5 3.5 0 1 1-1-2.5"/><path d="M19 9.5V12h-2.5"/>',
  'file-report': `${fileOutline}<path d="M9 13h6M9 17h4"/>`,
  'file-chart': `${fileOutline}<path d="M9 17v-3M12 17v-5M15 17v-2"/>`,
  'clipboard-list': `${clipboard}<path d="M9 11h6M9 14.5h6M9 18h3"/>`,
  tag: '<path d="M3.5 12.2V5A1.5 1.5 0 0 1 5 3.5h7.2l8.3 8.3a1.5 1.5 0 0 1 0 2.1l-7.1 7.1a1.5 1.5 0 0 1-2.1 0Z"/><circle cx="8" cy="8" r="1.6"/>',
  'food-menu': '<path d="M4 17a8 8 0 0 1 16 0"/><path d="M2.5 17h19"/><path d="M12 9V7M10.5 7h3"/><path d="M5 20h14"/>',
  factory: '<path d="M3 20V10l5 3v-3l5 3v-3l5 3V4h3v16Z"/><path d="M7 16.5h2M12 16.5h2"/>',
  widgets:
    '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/><path d="M16.75 3.5l3.75 3.75L16.75 11 13 7.25Z"/>',
  package: `<path d="M12 3l8 4.5v9L12 21l-8-4.5v-9Z"/>${box}<path d="M8 5.3l8 4.5"/>`,
  'package-check': `<path d="M20 11V7.5L12 3 4 7.5v9l8 4.5 1.5-.8"/>${box}<path d="M15.5 18l2 2 3.5-4"/>`,
  cart: '<path d="M3 4h2l2.2 10.5a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L20.5 8H6"/><circle cx="9.5" cy="19.5" r="1.3"/><circle cx="17" cy="19.5" r="1.3"/>',
  'truck-check':
    '<path d="M2.5 6.5h11v10h-11Z"/><path d="M13.5 10h4l3 3.5v3h-7"/><circle cx="6.5" cy="17.5" r="1.8"/><circle cx="17" cy="17.5" r="1.8"/><path d="M5.5 11.2l1.6 1.6 3.2-3.3"/>',
  warehouse: '<path d="M3 20V9l9-5 9 5v11"/><path d="M7 20v-7h10v7"/><path d="M7 16.5h10"/>',
  house: '<path d="M4 10.5L12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5H15v-6H9v6H5.5A1.5 1.5 0 0 1 4 19Z"/>',
  'conveyor-clock':
    '<rect x="2.5" y="15" width="19" height="5" rx="2.5"/><circle cx="6.5" cy="17.5" r=".9"/><circle cx="12" cy="17.5" r=".9"/><circle cx="17.5" cy="17.5" r=".9"/><circle cx="12" cy="8" r="5"/><path d="M12 5.5V8l1.8 1.2"/>',
  crown: '<path d="M4 8l4 3.5L12 5l4 6.5L20 8l-1.5 10h-13Z"/><path d="M5.5 18h13"/>',
  shield: '<path d="M12 3l7.5 3v5.5c0 4.5-3.2 8.2-7.5 9.5-4.3-1.3-7.5-5-7.5-9.5V6Z"/><path d="M9 12l2.2 2.2L15.5 10"/>',
  'map-pin': '<path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11Z"/><circle cx="12" cy="10" r="2.4"/>',
}

/**
 * The size given here applies to all icons, which is why the entries carry only a `body`. It has
 * to match the grid of the shapes: at 24 by 24, an icon shown at 48 px doubles every coordinate
 * and its lines become 3.6 px wide.
 */
export const iconSet: IconifyJSON = {
  prefix: 'kelvaro',
  width: 24,
  height: 24,
  icons: Object.fromEntries(Object.entries(shapes).map(([name, body]) => [name, { body: stroke(body) }])),
}
