/*
 * Sends menu and menu-schedule calls to `/menu-makan` through `apiRequest`, holding no state of
 * its own. Ids that go into a path pass through `pathId` first, and filters travel as the query
 * argument.
 */
import { apiRequest, pathId } from '../http/api-request'
import type { ListQuery, PagedPayload } from '../http/types'
import type { MealMenu, MealMenuDetail, MenuSchedule, ScheduleMonthEntry } from '@/app/api/types/menus'

export const MenuMakanApi = {
  List: (query: ListQuery) => apiRequest.get<PagedPayload<MealMenu>>('/menu-makan', query),
  // `object` lets the compiler accept a body with missing or misspelt keys, so the caller must
  // build the right shape.
  Create: (body: object) => apiRequest.post<unknown>('/menu-makan', body),
  Update: (id: string, body: object) => apiRequest.put<unknown>(`/menu-makan/${pathId(id)}`, body),
  // Use this for ingredient lines: `items` in a list row may be just their count.
  Detail: (id: string) => apiRequest.get<MealMenuDetail>(`/menu-makan/detail/${pathId(id)}`),
  CreateSchedule: (body: object) => apiRequest.post<unknown>('/menu-makan/schedule', body),
  UpdateSchedule: (id: string, body: object) =>
    apiRequest.put<unknown>(`/menu-makan/schedule/${pathId(id)}`, body),
  DetailSchedule: (id: string) => apiRequest.get<MenuSchedule>(`/menu-makan/schedule/detail/${pathId(id)}`),
  /** May answer null instead of an empty list. */
  DataSchedule: (query: { date: string }) => apiRequest.get<MenuSchedule[] | null>('/menu-makan/schedule', query),
  // Like the day's list, this may answer null, so check before iterating.
  DataScheduleMonth: (query: { month: number; year: number }) =>
    apiRequest.get<ScheduleMonthEntry[] | null>('/menu-makan/schedule/month', query),
  ListScheduleActive: (query: ListQuery) =>
    apiRequest.get<PagedPayload<MenuSchedule>>('/menu-makan/schedule/list-menu', query),
}
