/*
 * Keeps one reactive form with its loading, loaded and saving flags and offers a load and a save
 * over the product API. A load has to succeed before save does anything, because the guard reads
 * the loaded flag and the product id that load puts in the form. Failed calls are caught in both
 * functions.
 */
import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { ProductApi } from '@/app/api/product-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, readRecord, RefusedAnswer } from '@/app/http/read-answer'
import { goBack } from '@/app/router/go-back'
import { toastAt, type ToastPlace } from '@/app/toast'
import { emptyNutritionForm, nutritionBody, nutritionFormFrom } from './nutrition'

// Load and save of one product's nutrition record, shared by the desktop and the phone page.

export function useNutritionForm(productId: () => string, toastPlace: ToastPlace = {}) {
  const router = useRouter()
  const toast = toastAt(toastPlace)
  const form = reactive(emptyNutritionForm())
  const loading = ref(false)
  const loaded = ref(false)
  const saving = ref(false)
  // Until the record has loaded the page would send zeros with an empty product id.
  const canSave = computed(() => loaded.value && !saving.value && form.product_id !== '')

  async function load(): Promise<void> {
    loading.value = true
    try {
      // Assigns into the existing reactive object, so bindings to form stay live; if the call or
      // the reading throws, the old values remain.
      Object.assign(form, nutritionFormFrom(readRecord(await ProductApi.Detail(productId()))))
      loaded.value = true
    } catch (error) {
      logFailure('Error:', error)
    } finally {
      loading.value = false
    }
  }

  async function save(): Promise<void> {
    // Also stops a second save while one is running, since canSave turns false once saving is set.
    if (!canSave.value) return
    saving.value = true
    try {
      const body = nutritionBody(form)
      // A detail without a product_nutrision_id leaves id empty, and the save then creates the
      // record instead of updating it.
      const res = form.id ? await ProductApi.UpdateNutrition(productId(), body) : await ProductApi.CreateNutrition(body)
      readAnswer(res, 'Gagal menyimpan produk nutrisi!')
      toast('success', 'Nutrisi produk berhasil disimpan!')
      goBack(router)
    } catch (error) {
      if (error instanceof RefusedAnswer) toast('error', error.message)
      else logFailure('Error:', error)
    } finally {
      saving.value = false
    }
  }

  return { form, loading, loaded, saving, canSave, load, save }
}
