const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time as "2025-03-07 14:05:09.123", the `uploaded_at` metadata of an upload. */
export function uploadedAtText(time: Date): string {
  const date = `${String(time.getFullYear()).padStart(4, "0")}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date} ${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}
