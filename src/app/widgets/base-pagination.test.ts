/*
 * Drives the pager as a parent would, through props and clicks on page numbers, and checks which
 * events come out. A page picked by the user must be reported, while a correction the pager makes
 * by itself must stay silent.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BasePagination from './base-pagination.vue'

describe('BasePagination', () => {
  it('shows the total and reports a picked page with the page size', async () => {
    const wrapper = mount(BasePagination, { props: { total: 40, pageSize: 12, currentPage: 1 } })
    expect(wrapper.find('.base-pagination__total').text()).toBe('Total Data: 40')
    // 40 rows at 12 a page give 3.33, rounded up to 4 pages. Index 2 in the list is therefore page
    // 3.
    expect(wrapper.findAll('.el-pager li').map((li) => li.text())).toEqual(['1', '2', '3', '4'])
    await wrapper.findAll('.el-pager li')[2].trigger('click')
    expect(wrapper.emitted('update:currentPage')).toEqual([[3]])
    expect(wrapper.emitted('change')).toEqual([[{ page: 3, limit: 12 }]])
  })

  it('follows the bound page and offers no page-size choice', async () => {
    const wrapper = mount(BasePagination, { props: { total: 30, currentPage: 1 } })
    await wrapper.setProps({ currentPage: 2 })
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('2')
    expect(wrapper.find('.el-pagination__sizes').exists()).toBe(false)
  })

  it('passes on no page when a smaller total makes the pager correct itself', async () => {
    const wrapper = mount(BasePagination, { props: { total: 30, currentPage: 3 } })
    await wrapper.setProps({ total: 5 })
    await flushPromises()
    // 12 rows at 5 a page make 3 pages, so the bound page 3 exists again. Neither the shrinking
    // nor this growth may look like a pick.
    await wrapper.setProps({ total: 12, pageSize: 5 })
    await flushPromises()
    expect(wrapper.emitted('update:currentPage')).toBeUndefined()
    expect(wrapper.emitted('change')).toBeUndefined()

    // a pick right after still counts
    await wrapper.findAll('.el-pager li')[0].trigger('click')
    expect(wrapper.emitted('update:currentPage')).toEqual([[1]])
  })
})
