/*
 * A load copies the chosen period, asks for four reports side by side and stores each answer
 * through its own runner. The KPI answer feeds the figures, and from them the titles, badge, tones
 * and advice are computed. The waste and product answers are kept twice, as rows for the rankings
 * and counts and as a chart. Changing the period does not start a load here; the caller runs
 * loadAll afterwards.
 */
import { computed, onBeforeUnmount, onMounted, reactive, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { readAnswer } from '@/app/http/read-answer'
import { latestOnly } from '@/app/widgets/latest-answer'
import { formatCurrency } from '@/app/widgets/number-text'
import type { Period, TopCartRow, WasteRatioRow } from '@/app/api/types/reports'
import { firstOverviewQuery, overviewReports } from '@/app/layout/dashboard-entry/first-loads'
import { productChart, trendChart, wasteChart, type Chart } from './charts'
import * as f from './figures'

// The overview dashboard's state: the four report answers of one period, the figures and rule
// texts derived from them, the three charts and a running clock. Each screen makes its own;
// it loads by itself once mounted and stops its clock when unmounted. Failed calls are
// reported by the HTTP client; a failed load keeps `isLoading` until a later load succeeds.

const rowsOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

export function useDashboard() {
  const search = reactive<{ period: Period }>(firstOverviewQuery())
  const isLoading = ref(true)
  const now = ref('')
  // The empty object reads as zeros, so the texts have values before the first answer.
  const kpi = ref<f.Kpi | null>({})
  const wasteRows = shallowRef<WasteRatioRow[]>([])
  const topCartRows = shallowRef<TopCartRow[]>([])
  const trend = shallowRef<Chart>(trendChart([]))
  const waste = shallowRef<Chart>(wasteChart([]))
  const products = shallowRef<Chart>(productChart([]))

  let clock: ReturnType<typeof setInterval> | null = null
  const tick = () => {
    now.value = dayjs().format('YYYY/MM/DD HH:mm:ss')
  }

  // Of overlapping loads (a period changed twice), each figure keeps the answer of the latest.
  const runs = { kpi: latestOnly(), trend: latestOnly(), waste: latestOnly(), top: latestOnly() }
  // Numbers the loads, so that an older one can tell it has been overtaken.
  let loads = 0

  async function loadAll(): Promise<void> {
    // Later loads find the clock running and do not start a second one. The direct tick fills the
    // time at once instead of after the first interval.
    if (!clock) {
      tick()
      clock = setInterval(tick, 50)
    }
    isLoading.value = true
    // The copy fixes one period for all four requests, even if the search changes while they run.
    const ask = overviewReports({ ...search })
    const ticket = ++loads
    let failed = false
    const fail = () => {
      failed = true
    }
    // The answers are stored independently, so one failed report does not hold back the others; it
    // only sets the flag read at the end.
    await Promise.all([
      runs.kpi(ask.kpi, {
        apply: (res) => {
          const data = readAnswer(res)
          // An answer that is not an object becomes null, which kpiFigures reads as zeros.
          kpi.value = data && typeof data === 'object' ? data : null
        },
        fail,
      }),
      runs.trend(ask.trend, { apply: (res) => (trend.value = trendChart(readAnswer(res))), fail }),
      runs.waste(ask.waste, {
        apply: (res) => {
          // The chart is built from the rows just stored, so the item count and the bars describe
          // the same answer.
          wasteRows.value = rowsOf(readAnswer(res))
          waste.value = wasteChart(wasteRows.value)
        },
        fail,
      }),
      runs.top(ask.top, {
        apply: (res) => {
          topCartRows.value = rowsOf(readAnswer(res))
          products.value = productChart(topCartRows.value)
        },
        fail,
      }),
    ])
    // If load 2 starts during load 1, the counter is 2 and load 1, holding ticket 1, leaves the
    // loading state alone; only load 2 may end it.
    if (!failed && ticket === loads) isLoading.value = false
  }

  onMounted(() => void loadAll())
  // Without this the interval would go on ticking after the screen is gone.
  onBeforeUnmount(() => {
    if (clock) clearInterval(clock)
    clock = null
  })

  // The shared base of the derived values: a plan of 800 and a cost of 900 give a difference of
  // 100, "12.50" percent and the icon "up".
  const figures = computed(() => f.kpiFigures(kpi.value))
  const costDiff = computed(() => figures.value.diff)
  const costDiffPercent = computed(() => f.costDiffPercent(figures.value))
  // Null without waste rows, in which case the advice names no item.
  const topWasteItem = computed(() => f.topWasteItemOf(wasteRows.value))
  const topProduct = computed(() => f.topProductOf(topCartRows.value))
  const insight = computed(() => f.insightCard(figures.value))
  const badge = computed(() => f.statusBadge(figures.value))

  return {
    search,
    isLoading,
    now,
    kpi,
    loadAll,
    formatCurrency,
    trendSpec: computed(() => trend.value.spec),
    trendSeries: computed(() => trend.value.series),
    wasteSpec: computed(() => waste.value.spec),
    wasteSeries: computed(() => waste.value.series),
    productSpec: computed(() => products.value.spec),
    productSeries: computed(() => products.value.series),
    figures,
    costDiff,
    costDiffPercent,
    costDiffIcon: computed(() => f.costDiffIcon(costDiff.value)),
    diffCardTone: computed(() => f.diffCardTone(costDiff.value)),
    topWasteItem,
    topProduct,
    averageWaste: computed(() => f.averageWaste(wasteRows.value)),
    wastePercentage: computed(() => f.wastePercentage(figures.value)),
    totalItems: computed(() => ({ waste: wasteRows.value.length, products: topCartRows.value.length })),
    sharpSummary: computed(() => f.sharpSummary(kpi.value)),
    insightTitle: computed(() => insight.value.title),
    insightIcon: computed(() => insight.value.icon),
    insightTone: computed(() => insight.value.tone),
    statusBadgeText: computed(() => badge.value.text),
    statusBadgeTone: computed(() => badge.value.tone),
    overbudgetBarTone: computed(() => f.overbudgetBarTone(figures.value.overbudget)),
    actionRecommendation: computed(() => f.actionRecommendation(figures.value, topWasteItem.value)),
  }
}

export type Dashboard = ReturnType<typeof useDashboard>
