/*
 * Mounts the desktop table with one empty line and checks that three keys on its product field ask
 * for the picker.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { emptyOpnameLine } from './opname-line'
import OpnameLinesTable from './opname-lines-table.vue'

describe('desktop count lines', () => {
  it.each(['Enter', ' ', 'ArrowDown'])('the product field opens the picker with %j', async (key) => {
    const wrapper = mount(OpnameLinesTable, { props: { items: [emptyOpnameLine()] }, attachTo: document.body })
    await new Promise((resolve) => setTimeout(resolve, 0))
    const field = wrapper.find('input[aria-label="Produk baris 1"]')
    await field.trigger('keydown', { key })
    // One event with the row's index 0, although the field's label counts rows from 1.
    expect(wrapper.emitted('pick')).toEqual([[0]])
    wrapper.unmount()
  })
})
