/** The local time as hour without leading zero, a colon and two-digit minutes ("9:05"). */
export function clockLabel(date: Date = new Date()): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}
