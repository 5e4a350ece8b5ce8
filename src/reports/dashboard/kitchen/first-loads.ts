import { ProductionApi } from '@/app/api/production-api'

// The kitchen dashboard's first page of production runs (9 on a desktop, 50 on a phone), asked for
// as soon as "/" knows the role, beside the dashboard's code; its first load takes this answer.

export const firstRunsQuery = (phone: boolean) => ({ keyword: '', page: 1, limit: phone ? 50 : 9 })

export function startFirstLoads(phone: boolean): void {
  void ProductionApi.ListProduction(firstRunsQuery(phone))
}
