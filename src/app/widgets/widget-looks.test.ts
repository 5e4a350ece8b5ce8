/*
 * Table tests for the widget rules, mostly on values outside the tables, where the fallbacks
 * decide.
 */
import { describe, expect, it } from 'vitest'
import { dialogLook, dialogTitle, shimmerRadius } from './widget-looks'

describe('dialog look', () => {
  // "constructor" is a name plain objects inherit, so a bare lookup would find a function; the
  // own-key check sends it to info.
  it.each([
    ['info', 'info', '#409EFF'],
    ['warning', 'warning', '#E6A23C'],
    ['success', 'success', '#67C23A'],
    ['error', 'error', '#F56C6C'],
    ['danger', 'info', '#409EFF'],
    ['constructor', 'info', '#409EFF'],
    ['', 'info', '#409EFF'],
    [undefined, 'info', '#409EFF'],
  ])('type %j looks like %s', (type, look, color) => {
    expect(dialogLook(type)).toMatchObject({ type: look, color })
  })

  // "danger" keeps its own name as title although its look falls back to info.
  it.each([
    ['Hapus Produk', 'warning', 'Hapus Produk'],
    ['', 'warning', 'Warning'],
    ['', 'danger', 'Danger'],
    ['', '', 'Info'],
  ])('title %j of type %j reads %s', (title, type, text) => {
    expect(dialogTitle(title, type)).toBe(text)
  })
})

describe('shimmer corners', () => {
  // "rounded-lg" loses its prefix before the lookup, while "3px" matches no step and passes
  // through unchanged.
  it.each([
    [undefined, '8px'],
    ['md', '8px'],
    ['rounded-lg', '12px'],
    ['rounded', '4px'],
    ['full', '9999px'],
    ['none', '0'],
    ['3px', '3px'],
  ])('%j gives %s', (rounded, radius) => {
    expect(shimmerRadius(rounded)).toBe(radius)
  })
})
