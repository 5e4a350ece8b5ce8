/*
 * Collects up to three remarks in a fixed order, cost, scale, energy, then picks the type from
 * them. A figure that is missing or 0 adds no remark, and with no remarks at all the result is
 * neutral.
 */
import { toNumber } from '@/app/widgets/number-text'
import type { Insight } from '@/app/widgets/insight-box'
import type { MealMenu, MenuSchedule } from '@/app/api/types/menus'
import { scheduleCost } from './needs'

// The desktop day card's insight on cost per portion, scale and energy of one schedule.

export function buildScheduleInsight(
  schedule: Pick<MenuSchedule, 'ingredients' | 'target_portion' | 'menu_id'>,
  legend: readonly Pick<MealMenu, 'id' | 'total_energy'>[],
): Insight {
  const total = scheduleCost(schedule.ingredients)
  const portions = toNumber(schedule.target_portion)
  // 0 portions gives a cost of 0, which skips the cost remark instead of dividing by 0.
  const perPortion = portions > 0 ? total / portions : 0
  const energy = toNumber(legend.find((m) => m.id === schedule.menu_id)?.total_energy)

  const remarks: string[] = []
  let costHigh = false
  // 15000 and 30000 themselves both read as standard.
  if (perPortion > 0) {
    if (perPortion < 15000) remarks.push('💰 Biaya per porsi hemat')
    else if (perPortion > 30000) {
      remarks.push('💸 Biaya per porsi tinggi')
      costHigh = true
    } else remarks.push('💵 Biaya per porsi standar')
  }
  // 50 to 500 portions, both included, get no remark.
  if (portions > 500) remarks.push('👥 Skala besar (>500 porsi)')
  else if (portions > 0 && portions < 50) remarks.push('👤 Skala kecil (<50 porsi)')
  // Both ends count as ideal; 300 up to just under 400 is neither ideal nor light and stays
  // without a remark.
  const ideal = energy >= 400 && energy <= 700
  if (energy > 0) {
    if (ideal) remarks.push('🍽️ Porsi ideal untuk 1 kali makan')
    else if (energy > 700) remarks.push('⚠️ Porsi besar (>700 kcal)')
    else if (energy < 300) remarks.push('🥗 Porsi ringan (<300 kcal)')
  }

  if (!remarks.length) {
    return { type: 'neutral', title: '📋 Siap Diimplementasikan', description: 'Lengkapi data untuk insight lebih lanjut', tone: 'grey', icon: 'warning' }
  }
  const description = remarks.join(' • ')
  // Healthy needs an ideal energy as well as a cost that is not high: 650 kcal at 32000 a portion
  // is still a warning.
  if (!costHigh && ideal) return { type: 'healthy', title: '✅ Jadwal Optimal', description, tone: 'green', icon: 'circle-check' }
  return { type: 'warning', title: '📊 Perlu Review', description, tone: 'orange', icon: 'warning' }
}
