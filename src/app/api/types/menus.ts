// Records of meal menus and the menu schedule, with the server's field names. Figures may arrive
// as numbers or numeric text; readers go through `toNumber`.

export type MenuStatus = 'DRAFT' | 'FINAL' | 'CANCEL'

type Figure = number | string

/** A row of the menu list. */
export interface MealMenu {
  id: string
  name: string
  description?: string | null
  status: MenuStatus | string
  location_name?: string | null
  /** The number of ingredient lines in a list row; the lines themselves in a detail. */
  items?: number | MealMenuLine[]
  total_energy?: Figure | null
  total_protein?: Figure | null
  total_fat?: Figure | null
  total_carbo?: Figure | null
}

/** An ingredient of a menu detail: base units in one portion. */
export interface MealMenuLine {
  product_id: string
  name: string
  /** Base unit code. */
  unit: string
  base_qty: Figure
  /** In a menu line: the factor, base units in one purchase unit. */
  conversion_unit: Figure
  purchase_unit: string
  /** Rupiah for one purchase unit. */
  last_price: Figure
}

/** A menu with its lines, as the detail answers it. */
export interface MealMenuDetail extends Omit<MealMenu, 'items'> {
  items: MealMenuLine[]
}

/** A need of a schedule. */
export interface MenuScheduleLine {
  product_id: string
  name: string
  /** Base unit code. */
  unit: string
  base_qty?: Figure
  /** Base units for all portions. */
  qty_needed: Figure
  /** In a schedule line: the purchase unit code. */
  conversion_unit: string
  /** The need in purchase units, never rounded. */
  conversion_to_base: Figure
  /** Rupiah for one purchase unit, as planned. */
  cost?: Figure
  subtotal?: Figure
  /** Base units in one purchase unit (active schedules, and lines built from a menu). */
  conversion?: Figure
  /** Last price paid for one purchase unit (active schedules). */
  last_cost?: Figure
  /** Stock in base units at the caller's kitchen (active schedules). */
  stock?: Figure
}

export interface MenuSchedule {
  id: string
  menu_id: string
  menu_name: string
  location_name?: string | null
  scheduled_date: string
  groups: string
  target_portion: Figure
  status: MenuStatus | string
  ingredients: MenuScheduleLine[]
}

/** A schedule of the month, for the calendar marks. */
export interface ScheduleMonthEntry {
  id: string
  scheduled_date: string
  menu_name: string
  menu_id: string
}

/** A row the schedule picker offers. */
export interface MenuPickerOption {
  value: string
  label: string
  category?: string
  description?: string
}
