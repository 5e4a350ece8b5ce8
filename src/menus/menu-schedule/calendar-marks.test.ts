/*
 * Checks how schedules become coloured calendar marks, from the menu colours to the attributes the
 * calendar draws. The random source is passed in, so the drawn colours can be foretold.
 */
import { describe, expect, it } from 'vitest'
import { buildMarks, calendarAttributes, colourLegend, FALLBACK_COLOUR, MENU_COLOURS } from './calendar-marks'

describe('calendar marks', () => {
  // Menu b is in the legend with an empty colour and c is absent; both end in the fallback. The
  // time in s2 is cut off, leaving two marks on the same day.
  it('colours each date by its menu, unknown menus in the fallback blue, several schedules a date each', () => {
    const legend = [{ id: 'a', color: '#ef4444' }, { id: 'b', color: '' }]
    const rows = [
      { id: 's1', scheduled_date: '2030-01-15', menu_name: 'A', menu_id: 'a' },
      { id: 's2', scheduled_date: '2030-01-15T00:00:00', menu_name: 'B', menu_id: 'b' },
      { id: 's3', scheduled_date: '2030-01-16', menu_name: 'C', menu_id: 'c' },
    ]
    expect(buildMarks(legend, rows)).toEqual([
      { id: 's1', date: '2030-01-15', title: 'A', color: '#ef4444' },
      { id: 's2', date: '2030-01-15', title: 'B', color: FALLBACK_COLOUR },
      { id: 's3', date: '2030-01-16', title: 'C', color: FALLBACK_COLOUR },
    ])
  })

  it('draws the marks solid with white bold figures and the selected date last, in red', () => {
    const attributes = calendarAttributes([{ id: 's1', date: '2030-01-15', title: 'A', color: '#22c55e' }], '2030-01-20')
    expect(attributes.map((a) => a.key)).toEqual(['s1', 'selected'])
    expect(attributes[0].highlight).toEqual({ fillMode: 'solid', style: { backgroundColor: '#22c55e' }, contentStyle: { color: '#fff', fontWeight: 'bold' } })
    // getDate reads local time, and dayjs parses a bare date as local midnight, so the day is 20
    // in whatever zone the test runs.
    expect(attributes[1].dates.getDate()).toBe(20)
  })

  it('draws every legend colour from the table, at both ends of the random range', () => {
    const menus = [{ id: 'a', name: 'A', status: 'FINAL' }, { id: 'b', name: 'B', status: 'FINAL' }]
    expect(colourLegend(menus, () => 0).map((m) => m.color)).toEqual([MENU_COLOURS[0], MENU_COLOURS[0]])
    // 0.9999 * 10 rounds down to 9, the last index of the ten colours.
    expect(colourLegend(menus, () => 0.9999).map((m) => m.color)).toEqual([MENU_COLOURS[9], MENU_COLOURS[9]])
  })
})
