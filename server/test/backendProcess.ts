// The local backend as its own process (`server/src/main.ts`), on a loopback port and a given data folder.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

const MAIN = path.resolve(__dirname, '../src/main.ts');

export interface BackendProcess {
  /** Where it listens, e.g. `http://127.0.0.1:41234`. */
  address: string;
  child: ChildProcess;
  /** Everything it wrote to its output. */
  output(): string;
  /** Sends the signal and waits until the process has gone. */
  stop(signal: NodeJS.Signals): Promise<void>;
}

export async function startBackendProcess(dataDir: string, env: Record<string, string> = {}): Promise<BackendProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, ...env, QUOREL_DATA_DIR: dataDir, QUOREL_PORT: '0', QUOREL_HOST: '127.0.0.1', QUOREL_WEB_DIR: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const address = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the backend did not start in time:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /The app runs at (http:\/\/\S+?)\/?$/m.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the backend exited with ${code}:\n${output}`));
    });
  });
  return {
    address,
    child,
    output: () => output,
    async stop(signal) {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      await exited;
    },
  };
}
