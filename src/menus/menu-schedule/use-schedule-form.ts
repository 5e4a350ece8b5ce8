import { computed, reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { MenuMakanApi } from '@/app/api/menu-makan-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, readRecord, RefusedAnswer } from '@/app/http/read-answer'
import { toast } from '@/app/toast'
import { latestOnly } from '@/app/widgets/latest-answer'
import { toNumber } from '@/app/widgets/number-text'
import type { MenuSchedule } from '@/app/api/types/menus'
import { bodyLine, factorOf, lineFromMenu, lineFromSaved, needsMenuFactor, recomputeNeeds, setPrice, totalCost, type ScheduleFormLine } from './needs'

// The schedule form of both layouts: a new schedule or one opened from a day card, its lines
// built from the chosen menu, and the saves. Every answer is applied only while it still belongs
// to the form on screen: a new schedule, another card or a close makes older answers stale.

export type ScheduleStatus = 'DRAFT' | 'FINAL'

export interface ScheduleFormRecord {
  id: string
  menu_id: string
  schedule_date: string
  groups: string
  target_portion: number
  bahan: ScheduleFormLine[]
}

const blankRecord = (): ScheduleFormRecord => ({ id: '', menu_id: '', schedule_date: '', groups: '', target_portion: 1, bahan: [] })

export interface ScheduleFormHooks {
  /** After a successful save: the page reloads the selected day. */
  onSaved: () => void
  /** The form is closed: the page shows the day list. */
  onClosed: () => void
}

export function useScheduleForm(hooks: ScheduleFormHooks) {
  const record = reactive<ScheduleFormRecord>(blankRecord())
  /** The status of the schedule on screen; it changes only the presentation. */
  const status = ref<string>('DRAFT')
  const editing = ref(false)
  /** The opened schedule's menu, shown even when it is not among the offered menus. */
  const loadedMenu = ref<{ id: string; name: string } | null>(null)
  const detailLoading = ref(false)
  const linesLoading = ref(false)
  const saving = ref<ScheduleStatus | null>(null)
  const creations = ref(0)
  // Bumped whenever the form is cleared; an answer carries the value it was asked under.
  let generation = 0
  // Of menus chosen in quick turn only the last one's lines are applied.
  const menuRun = latestOnly()

  const total = computed(() => totalCost(record.bahan))
  const canSave = computed(
    () => !linesLoading.value && !detailLoading.value && !saving.value && record.bahan.length > 0 && record.menu_id !== '',
  )

  function clear(): void {
    generation++
    Object.assign(record, blankRecord())
    loadedMenu.value = null
    linesLoading.value = false
    detailLoading.value = false
  }

  function startNew(): void {
    clear()
    status.value = 'DRAFT'
    editing.value = false
  }

  function close(): void {
    clear()
    hooks.onClosed()
  }

  async function open(id: string): Promise<void> {
    clear()
    editing.value = true
    status.value = 'DRAFT'
    const asked = generation
    detailLoading.value = true
    try {
      const res = await MenuMakanApi.DetailSchedule(id)
      if (asked !== generation) return
      const schedule = readRecord(res, 'no schedule')
      const factors = schedule.ingredients?.some(needsMenuFactor) ? await menuFactors(schedule.menu_id) : undefined
      if (asked !== generation) return
      fillFrom(schedule, factors)
    } catch (error) {
      if (asked !== generation) return
      logFailure('Error:', error)
      // Nothing was loaded, so no save may go out under this form: back to the day list.
      close()
    } finally {
      if (asked === generation) detailLoading.value = false
    }
  }

  async function menuFactors(menuId: string): Promise<Map<string, number> | undefined> {
    try {
      const res = await MenuMakanApi.Detail(menuId)
      return new Map((readAnswer(res)?.items ?? []).map((item) => [item.product_id, factorOf(item.conversion_unit)]))
    } catch (error) {
      logFailure('Error:', error)
      return undefined
    }
  }

  function fillFrom(schedule: MenuSchedule, factors?: Map<string, number>): void {
    status.value = String(schedule.status ?? '')
    const portions = toNumber(schedule.target_portion)
    Object.assign(record, {
      id: schedule.id,
      menu_id: schedule.menu_id,
      groups: schedule.groups ?? '',
      target_portion: portions,
      schedule_date: schedule.scheduled_date ? dayjs(schedule.scheduled_date).format('YYYY-MM-DD') : '',
      bahan: (schedule.ingredients ?? []).map((line) => lineFromSaved(line, portions, factors)),
    })
    loadedMenu.value = { id: schedule.menu_id, name: schedule.menu_name ?? '' }
  }

  /** A menu chosen in the select: its lines replace all lines, prices typed before included. */
  function chooseMenu(menuId: string): Promise<void> {
    record.menu_id = menuId
    const asked = generation
    const current = () => asked === generation && record.menu_id === menuId
    linesLoading.value = true
    return menuRun(() => MenuMakanApi.Detail(menuId), {
      apply: (res) => {
        if (!current()) return
        const { items } = readRecord(res, 'no menu')
        if (!Array.isArray(items)) throw new RefusedAnswer('no menu')
        record.bahan = items.map((item) => lineFromMenu(item, record.target_portion))
      },
      fail: (error) => {
        if (current()) logFailure('Error:', error)
      },
      settle: () => {
        if (asked === generation) linesLoading.value = false
      },
    })
  }

  function onPortions(): void {
    recomputeNeeds(record.bahan, record.target_portion)
  }

  function onPrice(line: ScheduleFormLine, price: number): void {
    setPrice(line, price)
  }

  async function save(saveAs: ScheduleStatus = 'DRAFT'): Promise<void> {
    if (!canSave.value) return
    saving.value = saveAs
    const asked = generation
    const body = {
      menu_id: record.menu_id,
      schedule_date: record.schedule_date ?? '',
      groups: record.groups,
      target_portion: record.target_portion,
      status: saveAs,
      bahan: record.bahan.map(bodyLine),
    }
    try {
      let res
      if (record.id) res = await MenuMakanApi.UpdateSchedule(record.id, body)
      else {
        creations.value++
        res = await MenuMakanApi.CreateSchedule(body)
      }
      readAnswer(res, 'Gagal menyimpan jadwal menu!')
      toast.success('Jadwal Menu berhasil disimpan')
      hooks.onSaved()
      // A form started anew while this save ran stays as it is.
      if (asked === generation) close()
    } catch (failure) {
      if (failure instanceof RefusedAnswer) return toast.error(failure.message)
      logFailure('Error:', failure)
      // Without any answer nothing else has told the user.
      if (failure === undefined) toast.error('Terjadi kesalahan')
    } finally {
      saving.value = null
    }
  }

  return {
    record,
    status,
    editing,
    loadedMenu,
    detailLoading,
    linesLoading,
    saving,
    creations,
    total,
    canSave,
    startNew,
    close,
    open,
    chooseMenu,
    onPortions,
    onPrice,
    save,
  }
}

export type ScheduleForm = ReturnType<typeof useScheduleForm>
