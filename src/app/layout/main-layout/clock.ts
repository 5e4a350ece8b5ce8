import dayjs from 'dayjs'

/** The header clock's text: local time as "YYYY/MM/DD HH:mm:ss". */
export function clockText(at: Date): string {
  return dayjs(at).format('YYYY/MM/DD HH:mm:ss')
}
