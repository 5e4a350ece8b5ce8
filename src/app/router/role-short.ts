import type { Role } from '../types'

// Short names of the roles, for the tables that list them (routes, sidebar).
export const S: Role = 'SUPERADMIN'
export const O: Role = 'OWNER'
export const A: Role = 'ADMIN'
export const St: Role = 'STAFF'
export const G: Role = 'GUDANG'
export const D: Role = 'DAPUR'
export const F: Role = 'FINANCE'
