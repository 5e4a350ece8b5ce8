/*
 * Builds the badge's icons from bare SVG shapes, wrapped in one group that leaves them unfilled
 * and strokes them in the surrounding text colour.
 */
import type { IconifyIcon } from '@iconify/vue/offline'
import type { BadgeIcon } from './nutrition'

// Line icons of the health badge, drawn on a 24 px grid like the application's own set.
const line = (shapes: string): IconifyIcon => ({
  width: 24,
  height: 24,
  body: `<g fill="none" stroke="currentColor" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${shapes}</g>`,
})

/**
 * The `Record` type demands an entry for every `BadgeIcon`. The 0.01 long strokes show as dots
 * thanks to the round line caps.
 */
export const HEALTH_ICONS: Record<BadgeIcon, IconifyIcon> = {
  heart: line('<path d="M12 20s-7.5-4.4-7.5-10A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 7.5 3c0 5.6-7.5 10-7.5 10Z"/>'),
  'thumbs-up': line(
    '<path d="M7 10.5v9H4.5v-9Z"/><path d="M7 10.5l4-7a2 2 0 0 1 2.6 2.3L13 9.5h5.3a2 2 0 0 1 2 2.4l-1.4 6a2 2 0 0 1-2 1.6H7"/>',
  ),
  smile: line('<circle cx="12" cy="12" r="8.5"/><path d="M8.5 14a4.2 4.2 0 0 0 7 0"/><path d="M9 9.5h.01M15 9.5h.01"/>'),
  warning: line('<path d="M12 4 2.8 19.5h18.4Z"/><path d="M12 10v4.5M12 17.3h.01"/>'),
}
