import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

// A small loader: runs one call once when the caller is created and keeps the answer's body,
// a busy flag and a reload. The caller reads the body; failures are already reported by the
// HTTP client, so a failed call only leaves the body as it was (null before the first answer).

export interface RemoteData<T> {
  data: ShallowRef<T | null>
  loading: Ref<boolean>
  reload: () => Promise<void>
}

export function useRemoteData<T>(call: () => Promise<{ data: T }>): RemoteData<T> {
  const data = shallowRef<T | null>(null)
  const loading = ref(false)
  let running = 0

  async function reload(): Promise<void> {
    running += 1
    loading.value = true
    try {
      data.value = (await call()).data ?? null
    } catch {
      // reported centrally
    } finally {
      running -= 1
      loading.value = running > 0
    }
  }

  void reload()
  return { data, loading, reload }
}
