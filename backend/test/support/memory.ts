import { readFileSync, writeFileSync } from 'node:fs';

const statusField = (pid: number, field: string) => {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith(`${field}:`));
  if (!line) throw new Error(`/proc/${pid}/status has no ${field}`);
  return Number(/(\d+)\s*kB/.exec(line)![1]) * 1024;
};

/**
 * The most memory a process held (resident) since `startPeak` was called, in bytes: Linux's
 * VmHWM after clearing it, so a short burst between two looks is not missed.
 */
export function peakResidentBytes(pid: number): number {
  return statusField(pid, 'VmHWM');
}

/** Starts a new peak from the process's current resident memory; answers that memory. */
export function startPeak(pid: number): number {
  writeFileSync(`/proc/${pid}/clear_refs`, '5');
  return statusField(pid, 'VmRSS');
}

export const MiB = 1024 * 1024;
