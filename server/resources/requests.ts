/*
 * Declares request and additional-request records with their statuses, plus a seeder that ignores
 * both arguments and returns new, empty tables.
 */
import type { ProductTables } from './products'
import type { UserTables } from './users'

export interface RequestRecord {
  id: string
  status: 'pending' | 'approved'
}

export interface AditionalRecord {
  id: string
  aditional_id: string
  status: 'pending' | 'approved' | 'cancel'
}

export interface RequestTables {
  requests: RequestRecord[]
  aditional: AditionalRecord[]
}

export function seedRequests(_users: UserTables, _products: ProductTables): RequestTables {
  return { requests: [], aditional: [] }
}
