import type { Role } from '../types'

// The fields the route table puts into `meta`, typed for every reader of a route.
declare module 'vue-router' {
  interface RouteMeta {
    /** Label of the record ("Dashboard", "Login", "Pembelian", ...). */
    name?: string
    /** On "/" only: a stored login is needed for it and everything under it. */
    requireAuth?: boolean
    /** Roles that may open the record and its children; on the "/cms/..." parents only. */
    roles?: Role[]
  }
}

export {}
