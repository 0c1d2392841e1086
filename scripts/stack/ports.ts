/** Checks, before the stack starts, that the fixed ports it needs are free, and names who holds one. */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

export interface NeededPort {
  readonly port: number;
  /** What of the stack needs it, and the setting that moves it. */
  readonly use: string;
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The program holding a listening port, as the system tells ("node (pid 4242)"), when it can. */
export function holderOf(port: number): string | undefined {
  try {
    const listing = execFileSync('ss', ['-ltnpH', `sport = :${port}`], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    const found = /users:\(\("([^"]+)",pid=(\d+)/.exec(listing);
    if (!found) return undefined;
    const [, program, pid] = found;
    let command = '';
    try {
      command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean).slice(0, 4).join(' ');
    } catch {
      // another user's process: the name is enough
    }
    return `${program} (pid ${pid}${command ? `: ${command.slice(0, 120)}` : ''})`;
  } catch {
    return undefined;
  }
}

/** One line per taken port, saying which part needs it and what holds it; none when all are free. */
export async function takenPorts(ports: readonly NeededPort[]): Promise<string[]> {
  const lines: string[] = [];
  for (const { port, use } of ports) {
    if (await isFree(port)) continue;
    lines.push(`port ${port} (${use}) is taken by ${holderOf(port) ?? 'another program'}`);
  }
  return lines;
}
