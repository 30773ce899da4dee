/*
 * Runs Node in a child process to gather its exit code and output, and separately occupies a
 * loopback port; the two functions share no state.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';

export interface NodeRun {
  /**
   * Null when a signal ended the process, as the timeout's SIGKILL does.
   */
  readonly code: number | null;
  /** stdout and stderr together. */
  readonly output: string;
}

/** Runs Node with these arguments and extra environment variables; killed after `timeoutMs`. */
export function runNode(
  args: readonly string[],
  {
    cwd,
    env = {},
    timeoutMs = 60_000,
  }: { cwd: string; env?: Record<string, string>; timeoutMs?: number },
): Promise<NodeRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    // A timed-out run still resolves, with the output gathered so far.
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', reject);
    // `close` waits for both pipes to end, while `exit` can fire with output still unread.
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

/** A port held by a listener of this process until `close` is called. */
export async function holdPort(): Promise<{ port: number; close(): Promise<void> }> {
  const server: Server = createServer();
  // Port 0 has the system pick a free port, known only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    port: address.port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
