/*
 * Covers the calls for ingredient requests, additional requests and production runs. A run is
 * started, finished and given its usage here, and additional requests are created against a run's
 * id. Each of the three groups has its own path under `/production` and its own kind of id, all
 * typed as plain strings, so the compiler cannot catch one passed for another.
 */
import { apiRequest, pathId } from '../http/api-request'
import type { ListQuery, PagedPayload } from '../http/types'
import type {
  AditionalApproval,
  AditionalRequest,
  AditionalRequestDraft,
  PendingCount,
  ProductionRequest,
  ProductionRequestDraft,
  ProductionRequestRow,
  ProductionRun,
  ProductionUpdate,
  ProductionUsageUpdate,
  RequestApproval,
} from '@/app/api/types/production'

export const ProductionApi = {
  List: (query: ListQuery) => apiRequest.get<PagedPayload<ProductionRequestRow>>('/production/request', query),
  Detail: (id: string) => apiRequest.get<ProductionRequest>(`/production/request/detail/${pathId(id)}`),
  Create: (body: ProductionRequestDraft) => apiRequest.post<unknown>('/production/request', body),
  // The body's `status` can only be 'pending' by its type, even though this call carries the
  // approved quantities.
  Approved: (id: string, body: RequestApproval) =>
    apiRequest.put<unknown>(`/production/request/detail/status/${pathId(id)}`, body),
  Pending: () => apiRequest.get<PendingCount>('/production/request/pending'),
  PendingAditional: () => apiRequest.get<PendingCount>('/production/aditional/pending'),
  ListAditional: (query: ListQuery) => apiRequest.get<PagedPayload<AditionalRequest>>('/production/aditional', query),
  /** Takes the request's `aditional_id`, not its `id`. */
  DetailAditional: (aditionalId: string) =>
    apiRequest.get<AditionalRequest>(`/production/aditional/detail/${pathId(aditionalId)}`),
  ApprovedAditional: (aditionalId: string, body: AditionalApproval) =>
    apiRequest.put<unknown>(`/production/aditional/detail/status/${pathId(aditionalId)}`, body),
  // The run's id goes in the path, while the draft also has its own `productionId` field; nothing
  // here checks that they agree.
  CreateAditional: (runId: string, body: AditionalRequestDraft) =>
    apiRequest.post<unknown>(`/production/aditional/${pathId(runId)}`, body),
  ListProduction: (query: ListQuery) => apiRequest.get<PagedPayload<ProductionRun>>('/production', query),
  DetailProduction: (id: string) => apiRequest.get<ProductionRun>(`/production/detail/${pathId(id)}`),
  // Starting sends only `{ status: 'process' }`; finishing must add `actual_portion` and `note`,
  // as in `{ status: 'finish', actual_portion: 95, note: '' }`.
  UpdateProduction: (id: string, body: ProductionUpdate) => apiRequest.put<unknown>(`/production/${pathId(id)}`, body),
  UpdateProduct: (runId: string, body: ProductionUsageUpdate) =>
    apiRequest.put<unknown>(`/production/bahan/${pathId(runId)}`, body),
}
