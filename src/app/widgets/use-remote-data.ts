import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { latestOnly } from './latest-answer'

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
  // A reload overtaken by a later one neither sets the body nor ends the busy flag.
  const run = latestOnly()

  function reload(): Promise<void> {
    loading.value = true
    return run(call, {
      apply: (res) => {
        data.value = res.data ?? null
      },
      // reported centrally
      fail: () => {},
      settle: () => {
        loading.value = false
      },
    })
  }

  void reload()
  return { data, loading, reload }
}
