import { onMounted, reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { ProductionApi } from '@/app/api/production-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, RefusedAnswer } from '@/app/http/read-answer'
import { goBack } from '@/app/router/go-back'
import { toast } from '@/app/toast'
import { useUserStore } from '@/app/stores/user'
import { useProductStore } from '@/masterdata/product-store'
import type { Product } from '@/app/api/types/masterdata'
import { useMenuMakanStore } from '@/menus/menu-makan-store'
import type { MenuSchedule } from '@/app/api/types/menus'
import type { ProductionRequestDraft } from '@/app/api/types/production'
import { emptyRow, lineFromProduct, linesFromSchedule, newRequestDraft, productTakenElsewhere, requestBody, scheduleNote } from './request-form'

// The request form's state and actions, shared by the desktop and the phone form; they differ in
// the schedule's name key, in when the stores load, and in one failure toast.

export type FormLayout = 'desktop' | 'phone'

export function useRequestForm(layout: FormLayout) {
  const router = useRouter()
  const userStore = useUserStore()
  const menuStore = useMenuMakanStore()
  const productStore = useProductStore()
  const draft = reactive<ProductionRequestDraft>(newRequestDraft(''))
  const schedule = shallowRef<MenuSchedule | null>(null)
  const saving = ref(false)

  onMounted(async () => {
    await userStore.fetchMe()
    draft.user = userStore.me?.name ?? ''
    if (layout === 'phone') {
      // A keyword left by another screen would hide most rows of the sheets.
      productStore.params.keyword = ''
      await productStore.fetchProducts()
      menuStore.params.keyword = ''
      await menuStore.fetchIngredients()
    }
  })

  /** Every line of the form, hand-added ones too, gives way to the schedule's. */
  function applySchedule(row: MenuSchedule): void {
    schedule.value = row
    draft.schedule_id = row.id
    if (layout === 'desktop') {
      draft.schedule_mame = row.menu_name
      draft.ingredientId = row.id
    } else {
      draft.schedule_name = row.menu_name
    }
    draft.items.splice(0, draft.items.length, ...linesFromSchedule(row))
    draft.note = scheduleNote(row)
  }

  /** The picker confirmed an id; one the store no longer holds leaves the form as it is. */
  function applyScheduleId(id: string): void {
    const row = menuStore.ingredients.find((s) => s.id === id)
    if (row) applySchedule(row)
    else toast.warning('Jadwal menu tidak tersedia lagi')
  }

  /** False when another line has the product already; the row then stays as it was. */
  function applyProduct(product: Product, index: number): boolean {
    if (productTakenElsewhere(draft.items, product.id, index)) {
      toast.warning('Produk sudah ditambahkan')
      return false
    }
    const line = lineFromProduct(product)
    if (index >= 0 && index < draft.items.length) draft.items.splice(index, 1, line)
    else draft.items.push(line)
    return true
  }

  function addRow(): number {
    draft.items.push(emptyRow())
    return draft.items.length - 1
  }

  function removeAt(index: number): void {
    draft.items.splice(index, 1)
  }

  async function save(): Promise<void> {
    if (saving.value) return
    const checked = requestBody(draft)
    if ('warning' in checked) {
      toast.warning(checked.warning)
      return
    }
    saving.value = true
    draft.status = 'pending'
    try {
      readAnswer(await ProductionApi.Create(checked.body), 'Gagal menyimpan request bahan baku!')
      toast.success('Request bahan baku berhasil')
      goBack(router)
    } catch (error) {
      if (error instanceof RefusedAnswer) {
        toast.error(error.message)
        return
      }
      logFailure('Error:', error)
      if (layout === 'phone') toast.error('Terjadi kesalahan')
    } finally {
      saving.value = false
    }
  }

  return { draft, schedule, saving, menuStore, productStore, applySchedule, applyScheduleId, applyProduct, addRow, removeAt, save }
}
