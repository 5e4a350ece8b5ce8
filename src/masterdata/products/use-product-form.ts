import { computed, nextTick, reactive, ref, watch, type Ref } from 'vue'
import { ProductApi } from '@/app/api/product-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, RefusedAnswer } from '@/app/http/read-answer'
import { toastAt, type ToastPlace } from '@/app/toast'
import type { Product } from '@/app/api/types/masterdata'
import { useBackHandler } from '@/app/widgets/use-back-handler'
import {
  conversionMissing,
  gramsMissing,
  productFormFrom,
  productWriteBody,
  toGramFor,
  type CloseResult,
  type ProductForm,
} from './product-form'

// The state and the save of the product form; the dialog and the phone sheet only lay it out
// and decide how they close.

export function useProductForm(editedProduct: () => Product | null | undefined, toastPlace: ToastPlace = {}) {
  const form = reactive<ProductForm>(productFormFrom(null))
  const saving = ref(false)
  const editing = computed(() => !!editedProduct())
  const canSave = computed(() => form.name.trim() !== '' && !saving.value)

  const toast = toastAt(toastPlace)

  function fill(): void {
    Object.assign(form, productFormFrom(editedProduct()))
  }

  /** Only a change of the usage unit by the user sets the grams; filling keeps the stored value. */
  function onBaseUnitChange(unit: string | null | undefined): void {
    form.to_gram = toGramFor(unit)
  }

  /** True once the server has taken the product. */
  async function save(): Promise<boolean> {
    // The form's own submit (Enter in a field) comes here too, not only the enabled button.
    if (!canSave.value) return false
    if (gramsMissing(form)) {
      toast('error', 'Data gramasi belum ditentukan')
      return false
    }
    // The same words the server answers with, without a round trip.
    if (conversionMissing(form)) {
      toast('error', 'Konversi satuan harus berupa angka lebih dari 0')
      return false
    }
    const edit = editing.value
    saving.value = true
    try {
      const body = productWriteBody(form)
      const res = edit ? await ProductApi.Update(body) : await ProductApi.Create(body)
      readAnswer(res, edit ? 'Gagal update produk' : 'Gagal tambah produk')
      toast('success', edit ? 'Produk berhasil diupdate' : 'Produk berhasil ditambahkan')
      return true
    } catch (error) {
      if (error instanceof RefusedAnswer) {
        toast('error', error.message)
        return false
      }
      logFailure('catch', error)
      toast('error', 'Terjadi kesalahan')
      return false
    } finally {
      saving.value = false
    }
  }

  return { form, saving, editing, canSave, fill, onBaseUnitChange, save }
}

export interface ProductFormEmit {
  (event: 'update:isOpened', open: false): void
  (event: 'isClosed', result?: CloseResult): void
}

/** What the dialog and the sheet need of their ProductFormBody. */
export interface ProductFormBodyHandle {
  focus(): void
  clearValidate(): void
}

export interface ProductFormFrame {
  /** The frame's ProductFormBody, bound with `ref` in its template. */
  body: Ref<ProductFormBodyHandle | null | undefined>
  toastPlace?: ToastPlace
  /** Registered with the back handler while open; a frame that registers by itself leaves it out. */
  onBack?: () => void
}

/**
 * The opening, closing and saving that the dialog and the sheet share. While a save runs the
 * form cannot be closed: `close` and the back action do nothing then.
 */
export function useProductFormFrame(
  props: { isOpened: boolean; isData?: Product | null },
  emit: ProductFormEmit,
  frame: ProductFormFrame,
) {
  const state = useProductForm(() => props.isData, frame.toastPlace)
  const visible = ref(false)
  // A save answered after its form was closed, or closed and opened again, must not close it.
  let openings = 0
  const back = useBackHandler()
  const backAction = () => {
    if (!state.saving.value) frame.onBack?.()
  }

  function focusName(): void {
    frame.body.value?.focus()
  }

  watch(
    () => props.isOpened,
    async (open, wasOpen) => {
      visible.value = open
      if (!open) {
        if (wasOpen && frame.onBack) back.unregister(backAction)
        return
      }
      openings++
      if (frame.onBack) back.register(backAction)
      state.fill()
      await nextTick()
      frame.body.value?.clearValidate()
      focusName()
    },
    { immediate: true },
  )

  function close(result?: CloseResult): void {
    if (state.saving.value) return
    visible.value = false
    emit('isClosed', result)
    emit('update:isOpened', false)
  }

  async function onSave(): Promise<void> {
    const opening = openings
    if ((await state.save()) && opening === openings && visible.value) close(true)
  }

  return { ...state, visible, focusName, close, onSave }
}
