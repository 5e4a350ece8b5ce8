/*
 * Turns a role and a layout into a dashboard name, and maps that name to the code to load and to
 * the group of first requests to send. Both tables are keyed by `DashboardName`, so a name added
 * to the type without its entries does not compile.
 */
import type { Component } from 'vue'
import type { dashboardFirstLoads } from './first-loads'

// Which dashboard "/" shows: by the role in lower case, as the phone or desktop screen.

export type DashboardName =
  | 'dashboard'
  | 'dashboard-mobile'
  | 'dashbaord-kitchen'
  | 'dashbaord-kitchen-mobile'
  | 'dashboard-warehouse'
  | 'dashboard-warehouse-mobile'

export function chooseDashboard(role: string | null | undefined, mobileLayout: boolean): DashboardName {
  const key = (role ?? '').toLowerCase()
  const desktop: DashboardName =
    key === 'gudang' ? 'dashboard-warehouse' : key === 'dapur' ? 'dashbaord-kitchen' : 'dashboard'
  // The cast holds because `desktop` is one of the three names without the suffix, and each has a
  // "-mobile" twin: 'gudang' on a phone gives 'dashboard-warehouse-mobile'.
  return mobileLayout ? (`${desktop}-mobile` as DashboardName) : desktop
}

type Loader = () => Promise<{ default: Component }>

/**
 * Functions rather than promises, so a dashboard's code is requested only when its loader is
 * called.
 */
export const dashboardLoaders: Record<DashboardName, Loader> = {
  dashboard: () => import('@/reports/dashboard/overview/dashboard.vue'),
  'dashboard-mobile': () => import('@/reports/dashboard/overview/dashboard-mobile.vue'),
  'dashbaord-kitchen': () => import('@/reports/dashboard/kitchen/dashbaord-kitchen.vue'),
  'dashbaord-kitchen-mobile': () => import('@/reports/dashboard/kitchen/dashbaord-kitchen-mobile.vue'),
  'dashboard-warehouse': () => import('@/reports/dashboard/warehouse/dashboard-warehouse.vue'),
  'dashboard-warehouse-mobile': () => import('@/reports/dashboard/warehouse/dashboard-warehouse-mobile.vue'),
}

/** Which first GETs each dashboard makes (`first-loads.ts`). */
export const dashboardStarts: Record<DashboardName, keyof typeof dashboardFirstLoads> = {
  dashboard: 'overview',
  'dashboard-mobile': 'overview',
  'dashbaord-kitchen': 'kitchen',
  'dashbaord-kitchen-mobile': 'kitchen',
  'dashboard-warehouse': 'warehouse',
  'dashboard-warehouse-mobile': 'warehouse',
}
