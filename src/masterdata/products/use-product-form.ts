import { computed, nextTick, reactive, ref, useTemplateRef, watch } from 'vue'
import { ElMessage, type FormInstance, type MessageOptions } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import { ProductApi } from '@/app/api/product-api'
import { logFailure } from '@/app/http/failure'
import type { Product } from '../types'
import { gramsMissing, productFormFrom, productWriteBody, toGramFor, type CloseResult, type ProductForm } from './product-form'

// The state and the save of the product form; the dialog and the phone sheet only lay it out
// and decide how they close.

export type ToastPlace = Pick<MessageOptions, 'placement' | 'offset'>

export function useProductForm(editedProduct: () => Product | null | undefined, toastPlace: ToastPlace = {}) {
  const form = reactive<ProductForm>(productFormFrom(null))
  const saving = ref(false)
  const editing = computed(() => !!editedProduct())
  const canSave = computed(() => form.name.trim() !== '' && !saving.value)

  const toast = (type: 'success' | 'error', message: string) => ElMessage({ type, message, ...toastPlace })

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
    const edit = editing.value
    saving.value = true
    try {
      const body = productWriteBody(form)
      const res = edit ? await ProductApi.Update(body) : await ProductApi.Create(body)
      if (res.data?.error) {
        toast('error', res.data.message || (edit ? 'Gagal update produk' : 'Gagal tambah produk'))
        return false
      }
      toast('success', edit ? 'Produk berhasil diupdate' : 'Produk berhasil ditambahkan')
      return true
    } catch (error) {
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

export interface ProductFormFrame {
  toastPlace?: ToastPlace
  /** Runs each time the form opens, before it is filled. */
  onOpen?: () => void
  /** Runs when an open form is hidden. */
  onHide?: () => void
}

/**
 * The opening, closing and saving that the dialog and the sheet share. The template names its
 * form `formRef` and its ProductFields `fields`, and shows the form while `visible`.
 */
export function useProductFormFrame(
  props: { isOpened: boolean; isData?: Product | null },
  emit: ProductFormEmit,
  frame: ProductFormFrame = {},
) {
  const state = useProductForm(() => props.isData, frame.toastPlace)
  const visible = ref(false)
  const formRef = useTemplateRef<FormInstance>('formRef')
  const fields = useTemplateRef<{ focus: () => void }>('fields')
  // A save answered after its form was closed, or closed and opened again, must not close it.
  let openings = 0

  function focusName(): void {
    fields.value?.focus()
  }

  watch(
    () => props.isOpened,
    async (open, wasOpen) => {
      visible.value = open
      if (!open) {
        if (wasOpen) frame.onHide?.()
        return
      }
      openings++
      frame.onOpen?.()
      state.fill()
      await nextTick()
      formRef.value?.clearValidate()
      focusName()
    },
    { immediate: true },
  )

  function close(result?: CloseResult): void {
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
