import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { MenuMakanApi } from '@/app/api/menu-makan-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, readRecord, RefusedAnswer } from '@/app/http/read-answer'
import { showToast } from '@/app/toast'
import { goBack } from '@/app/router/go-back'
import {
  blankLine,
  chooseProduct,
  emptyForm,
  formFromDetail,
  hasContent,
  isEditVariant,
  menuBody,
  savedToast,
  type MenuForm,
  type MenuFormVariant,
  type SavedStatus,
} from './menu-form'

// The state and the saves of the four menu forms; the components only lay them out.

export function useMenuForm(variant: MenuFormVariant) {
  const router = useRouter()
  const phone = variant.startsWith('phone')
  const form = reactive<MenuForm>(emptyForm())
  /** The status the menu had when it was loaded; FINAL locks the form. */
  const loadedStatus = ref('')
  const loading = ref(false)
  const saving = ref<SavedStatus | null>(null)
  const locked = computed(() => loadedStatus.value === 'FINAL')
  // An edit whose menu never loaded has nothing to update.
  const canSave = computed(() => !saving.value && !locked.value && hasContent(form) && (!isEditVariant(variant) || form.id !== ''))

  // On the phone a toast sits above the bottom bar.
  const toast = (type: 'success' | 'error' | 'warning', message: string) =>
    showToast({ type, message, ...(phone ? { placement: 'bottom' as const, offset: 100 } : {}) })

  async function load(id: string): Promise<void> {
    loading.value = true
    try {
      const menu = readRecord(await MenuMakanApi.Detail(id), 'no menu')
      Object.assign(form, formFromDetail(menu, variant))
      loadedStatus.value = String(menu.status ?? '')
    } catch (error) {
      logFailure('Error:', error)
      if (phone) toast('error', 'Gagal memuat data menu')
    } finally {
      loading.value = false
    }
  }

  function addLine(): number {
    form.bahan.push(blankLine(variant))
    return form.bahan.length - 1
  }

  function removeLine(index: number): void {
    form.bahan.splice(index, 1)
  }

  function fillLine(index: number, product: { id: string; name: string; base_unit: string }): void {
    const line = form.bahan[index]
    if (line) chooseProduct(line, product, variant)
  }

  /** The phone's checks before its confirm sheet; true when the sheet may open. */
  function readyToConfirm(): boolean {
    if (!form.name.trim()) {
      toast('warning', 'Silahkan masukkan nama menu')
      return false
    }
    if (!form.bahan.length) {
      toast('warning', 'Silahkan tambahkan bahan pangan')
      return false
    }
    return true
  }

  async function save(status: SavedStatus): Promise<void> {
    if (!canSave.value) return
    saving.value = status
    try {
      const body = menuBody(form, variant, status)
      const res = isEditVariant(variant) ? await MenuMakanApi.Update(form.id, body) : await MenuMakanApi.Create(body)
      readAnswer(res, 'Gagal menyimpan menu makan!')
      toast('success', savedToast(variant, status))
      goBack(router)
    } catch (failure) {
      if (failure instanceof RefusedAnswer) return toast('error', failure.message)
      logFailure('Error:', failure)
      // Without any answer nothing else tells the user; the phone says it in every case.
      if (phone || failure === undefined) toast('error', 'Terjadi kesalahan')
    } finally {
      saving.value = null
    }
  }

  return { form, loadedStatus, loading, saving, locked, canSave, load, addLine, removeLine, fillLine, readyToConfirm, save }
}
