import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';

export interface Started {
  child: ChildProcess;
  /** What the process printed so far, for error messages. */
  output(): string;
  /** Hands each further line of its output (stdout and stderr) to `listener`. */
  onLine(listener: (line: string) => void): void;
  stop(): Promise<void>;
}

/**
 * Starts a process in its own process group and waits until `isReady` accepts a line of its
 * output. Stopping ends the whole group (SIGTERM, then SIGKILL after 5 s).
 */
export function startProcess(
  command: string,
  args: string[],
  options: SpawnOptions & { name: string; isReady: (line: string) => boolean; timeoutMs?: number; onLine?: (line: string) => void },
): Promise<Started> {
  const child = spawn(command, args, { ...options, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  const output = () => log;
  const lineListeners = options.onLine ? [options.onLine] : [];
  let partial = '';
  const onLine = (listener: (line: string) => void) => void lineListeners.push(listener);
  const passLines = (chunk: string) => {
    const lines = (partial + chunk).split('\n');
    partial = lines.pop() ?? '';
    for (const line of lines) for (const listener of lineListeners) listener(line);
  };
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    const kill = (signal: NodeJS.Signals) => {
      try {
        process.kill(-child.pid!, signal);
      } catch {
        // already gone
      }
    };
    kill('SIGTERM');
    const timer = setTimeout(() => kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`${options.name} did not start within ${options.timeoutMs ?? 30000} ms:\n${log}`));
    }, options.timeoutMs ?? 30000);
    let ready = false;
    const onData = (chunk: Buffer) => {
      passLines(chunk.toString());
      log += chunk.toString();
      if (log.length > 200_000) log = log.slice(-100_000);
      if (!ready && log.split('\n').some(options.isReady)) {
        ready = true;
        clearTimeout(timer);
        resolve({ child, output, onLine, stop });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      if (ready) return;
      clearTimeout(timer);
      reject(new Error(`${options.name} exited (${signal ?? code}) before it was ready:\n${log}`));
    });
  });
}
