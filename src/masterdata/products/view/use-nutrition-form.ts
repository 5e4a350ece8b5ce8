import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { ElMessage } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import { ProductApi } from '@/app/api/product-api'
import { logFailure } from '@/app/http/failure'
import { goBack } from '@/app/router/go-back'
import type { ToastPlace } from '../use-product-form'
import { emptyNutritionForm, nutritionBody, nutritionFormFrom } from './nutrition'

// Load and save of one product's nutrition record, shared by the desktop and the phone page.

export function useNutritionForm(productId: () => string, toastPlace: ToastPlace = {}) {
  const router = useRouter()
  const form = reactive(emptyNutritionForm())
  const loading = ref(false)
  const loaded = ref(false)
  const saving = ref(false)
  // Until the record has loaded the page would send zeros with an empty product id.
  const canSave = computed(() => loaded.value && !saving.value && form.product_id !== '')

  async function load(): Promise<void> {
    loading.value = true
    try {
      const res = await ProductApi.Detail(productId())
      if (res.data?.error || !res.data?.data) throw new Error(res.data?.message || 'no record')
      Object.assign(form, nutritionFormFrom(res.data.data))
      loaded.value = true
    } catch (error) {
      logFailure('Error:', error)
    } finally {
      loading.value = false
    }
  }

  async function save(): Promise<void> {
    if (!canSave.value) return
    saving.value = true
    try {
      const body = nutritionBody(form)
      const res = form.id ? await ProductApi.UpdateNutrition(productId(), body) : await ProductApi.CreateNutrition(body)
      if (res.data?.error) {
        ElMessage({ type: 'error', message: res.data.message || 'Gagal menyimpan produk nutrisi!', ...toastPlace })
        return
      }
      ElMessage({ type: 'success', message: 'Nutrisi produk berhasil disimpan!', ...toastPlace })
      goBack(router)
    } catch (error) {
      logFailure('Error:', error)
    } finally {
      saving.value = false
    }
  }

  return { form, loading, loaded, saving, canSave, load, save }
}
