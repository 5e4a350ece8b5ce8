/*
 * Checks which named route an order opens per list and status; the id, with its space and slash,
 * is passed on unencoded.
 */
import { describe, expect, it } from 'vitest'
import { orderRoute } from './order-route'

describe('orderRoute', () => {
  it.each([
    [false, 'draft', 'purchase-order-edit'],
    [false, 'received', 'purchase-order-edit'],
    [true, 'ordered', 'received-po-view'],
    [true, 'received', 'received-po-detail'],
  ])('receiving %s, status %s: %s', (receiving, status, name) => {
    expect(orderRoute({ id: 'po 1/2', status }, receiving)).toEqual({ name, params: { id: 'po 1/2' } })
  })
})
