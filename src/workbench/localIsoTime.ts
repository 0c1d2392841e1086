const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A moment as local ISO 8601 without a zone: "2024-05-01T13:45:10.123". (A microsecond part
 * would follow the milliseconds when not zero; JavaScript times stop at milliseconds.)
 */
export function localIsoTime(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}
