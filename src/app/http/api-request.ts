import { ApiClient } from './api-client'
import { earlyKey, earlyOrSend } from './early-answers'
import type { ApiResponse, HttpAnswer, ListQuery } from './types'

export type ApiAnswer<T> = Promise<HttpAnswer<ApiResponse<T>>>

/** The five verbs every API object is built on. A GET may take the answer its route started early. */
export const apiRequest = {
  get<T>(path: string, query: ListQuery | object = {}): ApiAnswer<T> {
    return earlyOrSend(earlyKey('GET', path, query), () => ApiClient.request<ApiResponse<T>>('GET', path, { query }))
  },
  post<T>(path: string, body: object = {}): ApiAnswer<T> {
    return ApiClient.request<ApiResponse<T>>('POST', path, { body })
  },
  put<T>(path: string, body: object = {}): ApiAnswer<T> {
    return ApiClient.request<ApiResponse<T>>('PUT', path, { body })
  },
  patch<T>(path: string, body: object = {}): ApiAnswer<T> {
    return ApiClient.request<ApiResponse<T>>('PATCH', path, { body })
  },
  delete<T>(path: string, body: object = {}): ApiAnswer<T> {
    return ApiClient.request<ApiResponse<T>>('DELETE', path, { body })
  },
}

/** An id from the address bar or a record, made safe to stand as one path segment. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id))
}
