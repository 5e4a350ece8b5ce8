import { currencyFieldBinding, type TextFieldBinding } from '@/app/widgets/field-bindings'
import type { MealMenu } from '@/app/api/types/menus'
import type { ScheduleFormLine } from './needs'
import type { ScheduleForm } from './use-schedule-form'

// Field bindings of the schedule form that recompute the needs after each keystroke.

/** "Target Porsi": whole portions with "." grouping; every input recomputes every line. */
export function portionField(form: ScheduleForm): TextFieldBinding {
  const binding = currencyFieldBinding(form.record, 'target_portion')
  return {
    get modelValue() {
      return binding.modelValue
    },
    'onUpdate:modelValue'(text: string) {
      binding['onUpdate:modelValue'](text)
      form.onPortions()
    },
  }
}

/** "Harga Dasar" of a line: money text over `cost`, the subtotal follows. */
export function priceField(form: ScheduleForm, line: ScheduleFormLine): TextFieldBinding {
  const binding = currencyFieldBinding(line, 'cost')
  return {
    get modelValue() {
      return binding.modelValue
    },
    'onUpdate:modelValue'(text: string) {
      binding['onUpdate:modelValue'](text)
      form.onPrice(line, line.cost)
    },
  }
}

/** The menus the select offers: the page's, and the opened schedule's own when it is not among them. */
export function menuChoices(menus: readonly Pick<MealMenu, 'id' | 'name'>[], form: ScheduleForm): { value: string; label: string }[] {
  const choices = menus.map((m) => ({ value: m.id, label: m.name }))
  const own = form.loadedMenu.value
  if (own && !choices.some((c) => c.value === own.id)) choices.push({ value: own.id, label: own.name })
  return choices
}

export function formTitle(form: ScheduleForm): string {
  if (form.status.value !== 'DRAFT') return 'Detail Jadwal Menu'
  return `${form.editing.value ? 'Edit' : 'Buat'} Jadwal Menu`
}
