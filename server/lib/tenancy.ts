import type { Context } from 'hono'
import type { AppEnv } from './env'

/** A record kept for one tenant: accounts, locations and every record of a kitchen's work. */
export interface TenantOwned {
  tenantId: string
}

export interface TenantScope {
  readonly tenantId: string
  /** Whether the record is the tenant's; a missing record is not. */
  owns(record: TenantOwned | null | undefined): boolean
  /** The tenant's rows of a table, in the table's order. */
  rows<T extends TenantOwned>(table: Iterable<T>): T[]
  /** The first of the tenant's rows that passes the test. */
  find<T extends TenantOwned>(table: Iterable<T>, test: (row: T) => boolean): T | undefined
  /** The tenant's rows by id, for cross references and joins. */
  byId<T extends TenantOwned & { id: string }>(table: Iterable<T>): Map<string, T>
}

/**
 * The one way a query reaches a tenant's records: every list, count, detail, write and cross
 * reference goes through the caller's scope, so another tenant's record is as unknown as an id
 * that never was. Takes the request (the caller's tenant, from the token) or a tenant's id.
 */
export function tenantScope(of: Context<AppEnv> | string): TenantScope {
  const tenantId = typeof of === 'string' ? of : of.get('user').tenantId
  const owns = (record: TenantOwned | null | undefined) => !!record && record.tenantId === tenantId
  function rows<T extends TenantOwned>(table: Iterable<T>): T[] {
    const found: T[] = []
    for (const row of table) if (row.tenantId === tenantId) found.push(row)
    return found
  }
  function find<T extends TenantOwned>(table: Iterable<T>, test: (row: T) => boolean): T | undefined {
    for (const row of table) if (row.tenantId === tenantId && test(row)) return row
    return undefined
  }
  function byId<T extends TenantOwned & { id: string }>(table: Iterable<T>): Map<string, T> {
    const map = new Map<string, T>()
    for (const row of table) if (row.tenantId === tenantId && !map.has(row.id)) map.set(row.id, row)
    return map
  }
  return { tenantId, owns, rows, find, byId }
}
