// Slicing by 4: four tables let the loop take four bytes per step, which matters because every
// stored message is checksummed on the way to storage.
const tables = (() => {
  const t = Array.from({ length: 4 }, () => new Uint32Array(256));
  const [t0, t1, t2, t3] = t as [Uint32Array, Uint32Array, Uint32Array, Uint32Array];
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t0[n] = c >>> 0;
  }
  for (let n = 0; n < 256; n++) {
    t1[n] = ((t0[n] as number) >>> 8) ^ (t0[(t0[n] as number) & 0xff] as number);
    t2[n] = ((t1[n] as number) >>> 8) ^ (t0[(t1[n] as number) & 0xff] as number);
    t3[n] = ((t2[n] as number) >>> 8) ^ (t0[(t2[n] as number) & 0xff] as number);
  }
  return [t0, t1, t2, t3] as const;
})();

/** CRC-32 (IEEE 802.3) of the bytes from `start` to `end`, as an unsigned integer. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const [t0, t1, t2, t3] = tables;
  let crc = 0xffffffff;
  let i = start;
  const whole = end - ((end - start) % 4);
  for (; i < whole; i += 4) {
    crc ^= (bytes[i] as number) | ((bytes[i + 1] as number) << 8) | ((bytes[i + 2] as number) << 16) | ((bytes[i + 3] as number) << 24);
    crc =
      (t3[crc & 0xff] as number) ^ (t2[(crc >>> 8) & 0xff] as number) ^ (t1[(crc >>> 16) & 0xff] as number) ^ (t0[crc >>> 24] as number);
  }
  for (; i < end; i++) crc = (t0[(crc ^ (bytes[i] as number)) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
