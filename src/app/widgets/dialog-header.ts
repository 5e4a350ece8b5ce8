import type { Directive } from 'vue'

/**
 * On the element given to a kit dialog's `header` slot. The kit wraps that slot in a `<header>`,
 * and the dialog sits outside `main`, so it would read as a second banner of the page; it is
 * turned into a plain container. The dialog stays named by its title (`aria-labelledby`).
 */
export const vDialogHeader: Directive<HTMLElement> = {
  mounted(el) {
    const wrapper = el.parentElement
    if (wrapper?.tagName === 'HEADER') wrapper.setAttribute('role', 'none')
  },
}
