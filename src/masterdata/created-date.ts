/** A record's creation time as the local day/month/year without leading zeros ("5/1/2026"); "-" when unreadable. */
export function createdDateText(createdAt: string | null | undefined): string {
  const date = createdAt ? new Date(createdAt) : null
  if (!date || Number.isNaN(date.getTime())) return '-'
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`
}
