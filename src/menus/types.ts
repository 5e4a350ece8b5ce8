// Records of meal menus and the schedule. The screens of this folder fill in the fields they read.

export interface MealMenu {
  id: string
  [field: string]: unknown
}

export interface MenuScheduleLine {
  product_id: string
  name: string
  unit: string
  qty_needed: number | string
  conversion_unit: string
  conversion_to_base: number | string
  conversion: number | string
  stock?: number | string
  cost?: number | string
  last_cost?: number | string
  [field: string]: unknown
}

export interface MenuSchedule {
  id: string
  menu_name?: string
  scheduled_date?: string
  ingredients?: MenuScheduleLine[]
  [field: string]: unknown
}

export interface ScheduleMonthEntry {
  id: string
  scheduled_date: string
  menu_name: string
  menu_id: string
}
