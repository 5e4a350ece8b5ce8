/*
 * Maps the app's addresses to their screens, labels and roles. section and child build the
 * records: a section holds the meta and renders its matched child through RouteShell, and the
 * child brings the screen. The sections sit under the "/" record, whose requireAuth therefore
 * applies to them, while the login and the catch-all stand beside it. The guard reads the matched
 * records, so what an address demands depends on where it is nested, not on how its path begins.
 */
import { RouterView, type RouteComponent, type RouteRecordRaw } from 'vue-router'
import { ROLES, type Role } from '../types'
import './route-meta'

const { SUPERADMIN, OWNER, ADMIN, STAFF, GUDANG, DAPUR, FINANCE } = ROLES

/**
 * A function that imports its screen when called, so no screen code loads with the table. The
 * guard may call it ahead of the router; both calls get the same module.
 */
type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>

/** Parent of one "/cms/..." resource: carries its label and roles and shows only its children. */
export const RouteShell = RouterView

/**
 * The destructured roles without SUPERADMIN. Several sections share this one array, so changing it
 * in place would change them all.
 */
const SIX: Role[] = [OWNER, ADMIN, STAFF, GUDANG, DAPUR, FINANCE]
/**
 * SIX without DAPUR, shared by four sections.
 */
const BUYERS: Role[] = [OWNER, ADMIN, STAFF, FINANCE, GUDANG]

/**
 * A path starting with "/" is taken as the full address, yet the record stays nested and keeps the
 * section's meta; '' stands for the section's own address.
 */
function child(path: string, component: Lazy, name?: string): RouteRecordRaw {
  // Names must be unique, because the router drops an earlier record when another takes its name.
  return name ? { path, name, component } : { path, component }
}

/**
 * With roles null the key is left out, which opens the section to each signed-in user; an empty
 * list would do the same, since the guard compares only when it finds at least one role. The guard
 * joins the lists of all matched records, so a second list on a child would add roles, not narrow
 * the section's.
 */
function section(path: string, name: string, roles: Role[] | null, children: RouteRecordRaw[]): RouteRecordRaw {
  return { path, component: RouteShell, meta: roles ? { name, roles } : { name }, children }
}

/**
 * The order here does not decide a match: the router ranks records by how specific their paths are
 * and compares whole segments, so /cms/production does not catch /cms/production-request. For
 * example, /cms/stock-opname/edit/7 matches "/", the stock-opname section and its edit child, with
 * params.id "7" and BUYERS as the role list.
 */
const cmsRoutes: RouteRecordRaw[] = [
  section('/cms/user-tenant', 'User Tenant', [SUPERADMIN], [child('', () => import('@/masterdata/user-tenant/index.vue'))]),
  section('/cms/my-profile', 'My Profile', null, [child('', () => import('@/masterdata/my-profile/index.vue'))]),
  section('/cms/account', 'List Staff', [OWNER, ADMIN, STAFF], [
    child('', () => import('@/masterdata/account/index.vue')),
    child('/cms/account/create', () => import('@/masterdata/account/create/index.vue')),
    child('/cms/account/edit/:id', () => import('@/masterdata/account/edit/[id].vue')),
    child('/cms/account/view/:id', () => import('@/masterdata/account/view/[id].vue')),
  ]),
  section('/cms/products', 'Products', [OWNER, ADMIN, STAFF, GUDANG, FINANCE], [
    child('', () => import('@/masterdata/products/index-entry'), 'products'),
    child('/cms/products/view/:id', () => import('@/masterdata/products/view/index-entry'), 'proucts-view'),
  ]),
  section('/cms/location', 'Lokasi', [OWNER, ADMIN, STAFF], [child('', () => import('@/masterdata/location/index.vue'))]),
  section('/cms/menu-makan', 'Menu Makan', [OWNER, ADMIN, STAFF, FINANCE, DAPUR], [
    child('', () => import('@/menus/menu-makan/index'), 'menu-makan'),
    child('/cms/menu-makan/create', () => import('@/menus/menu-makan/create/index'), 'menu-makan-create'),
    child('/cms/menu-makan/edit/:id', () => import('@/menus/menu-makan/edit/index'), 'menu-makan-edit'),
  ]),
  section('/cms/menu-schedule', 'Jadwal Menu', [OWNER, ADMIN, STAFF, FINANCE, DAPUR], [
    child('', () => import('@/menus/menu-schedule/index-entry'), 'schedule'),
  ]),
  section('/cms/purchase-order', 'Pembelian', BUYERS, [
    child('', () => import('@/purchasing/purchase-order/index'), 'purchase-order'),
    child('/cms/purchase-order/create', () => import('@/purchasing/purchase-order/create/index'), 'purchase-order-create'),
    child('/cms/purchase-order/edit/:id', () => import('@/purchasing/purchase-order/edit/index'), 'purchase-order-edit'),
  ]),
  section('/cms/received-purchase-order', 'Purchase Order Diterima', BUYERS, [
    child('', () => import('@/purchasing/received-purchase-order/index'), 'received-po'),
    child('/cms/received-purchase-order/view/:id', () => import('@/purchasing/received-purchase-order/view/index'), 'received-po-view'),
    child('/cms/received-purchase-order/detail/:id', () => import('@/purchasing/received-purchase-order/detail/index'), 'received-po-detail'),
  ]),
  section('/cms/stock', 'Stock', [OWNER, ADMIN, STAFF, FINANCE, GUDANG, DAPUR], [child('', () => import('@/stock/stock/index-entry'), 'stock')]),
  section('/cms/stock-movements', 'History Stock', BUYERS, [
    child('', () => import('@/stock/stock-movements/index-entry'), 'movements'),
  ]),
  section('/cms/stock-opname', 'Stock Opname', BUYERS, [
    child('', () => import('@/stock/stock-opname/index'), 'stock-opname'),
    child('/cms/stock-opname/create', () => import('@/stock/stock-opname/create/index'), 'stock-opname-create'),
    child('/cms/stock-opname/edit/:id', () => import('@/stock/stock-opname/edit/index'), 'stock-opname-edit'),
  ]),
  section('/cms/production-request', 'Request Bahan', [OWNER, ADMIN, STAFF, DAPUR], [
    child('', () => import('@/production/production-request/index'), 'production-request'),
    child('/cms/production-request/create', () => import('@/production/production-request/create/index'), 'production-request-create'),
    child('/cms/production-request/edit/:id', () => import('@/production/production-request/edit/index'), 'production-request-edit'),
  ]),
  section('/cms/production-request-process', 'Request Bahan', [OWNER, ADMIN, STAFF, GUDANG], [
    child('', () => import('@/production/production-request-process/index'), 'production-request-process'),
    child('/cms/production-request-process/view/:id', () => import('@/production/production-request-process/view/index'), 'production-request-process-view'),
  ]),
  section('/cms/aditional-request-process', 'Aditional Request Bahan', [OWNER, ADMIN, STAFF, GUDANG], [
    child('', () => import('@/production/aditional-request-process/index'), 'aditional-request'),
    child('/cms/aditional-request-process/view/:id', () => import('@/production/aditional-request-process/view/index'), 'aditional-request-view'),
  ]),
  section('/cms/production', 'Proses Produksi', [OWNER, ADMIN, STAFF, DAPUR], [
    child('', () => import('@/production/production/index-entry'), 'productions'),
    child('/cms/production/view/:id', () => import('@/production/production/view/index'), 'view-productions'),
  ]),
  section('/cms/report', 'Laporan', SIX, [child('', () => import('@/reports/report/index-entry'), 'report')]),
  section('/cms/profile-settings', 'Profile', SIX, [child('', () => import('@/masterdata/profile-settings/index.vue'))]),
  section('/cms/menu-mobile', 'Menu', SIX, [child('', () => import('@/app/layout/mobile-menu/index.vue'))]),
  // No page of its own: "/cms/summary" shows the frame with an empty content area.
  section('/cms/summary', 'Summary', SIX, [
    child('/cms/summary/top-products', () => import('@/reports/summary/top-products.vue')),
    child('/cms/summary/top-waste', () => import('@/reports/summary/top-waste.vue')),
    child('/cms/summary/overbudget', () => import('@/reports/summary/overbudget.vue')),
  ]),
]

/**
 * Tests take the frame as entry 0. The login must stay outside it, because the guard sends users
 * without a token there and would otherwise refuse them again. The catch-all ranks last wherever
 * it stands and takes what nothing else matches, with no login needed.
 */
export const routeTable: RouteRecordRaw[] = [
  {
    path: '/',
    component: () => import('@/app/layout/main-layout/index.vue'),
    meta: { name: 'Dashboard', requireAuth: true },
    children: [child('', () => import('@/app/layout/dashboard-entry/index.vue')), ...cmsRoutes],
  },
  { path: '/auth', component: () => import('@/app/layout/login/index-entry'), meta: { name: 'Login' } },
  { path: '/:pathMatch(.*)*', component: () => import('@/app/layout/not-found/404.vue') },
]
