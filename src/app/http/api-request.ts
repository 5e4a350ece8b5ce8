import type { AxiosResponse } from 'axios'
import { ApiClient } from './api-client'
import type { ApiResponse, ListQuery } from './types'

export type ApiAnswer<T> = Promise<AxiosResponse<ApiResponse<T>>>

/** The five verbs every API object is built on. */
export const apiRequest = {
  get<T>(path: string, query: ListQuery | object = {}): ApiAnswer<T> {
    return ApiClient.get<ApiResponse<T>>(path, { params: query })
  },
  post<T>(path: string, body: object = {}): ApiAnswer<T> {
    return ApiClient.post<ApiResponse<T>>(path, body)
  },
  put<T>(path: string, body: object = {}): ApiAnswer<T> {
    return ApiClient.put<ApiResponse<T>>(path, body)
  },
  patch<T>(path: string, body: object = {}): ApiAnswer<T> {
    return ApiClient.patch<ApiResponse<T>>(path, body)
  },
  delete<T>(path: string, body: object = {}): ApiAnswer<T> {
    return ApiClient.delete<ApiResponse<T>>(path, { data: body })
  },
}

/** An id from the address bar or a record, made safe to stand as one path segment. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id))
}
