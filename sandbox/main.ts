// `npm run sandbox`: the sandbox alone, for `npm run dev` or curl.
// SANDBOX_PORT (default 8080) and SANDBOX_HOST (default 127.0.0.1) choose where it listens.
import { startSandbox } from './server.ts';

export function portSetting(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number from 0 to 65535, not "${value}"`);
  }
  return port;
}

/** Starts the sandbox for a command line, explaining the usual failures instead of a stack trace. */
export async function startFromCommandLine(webRoot?: string) {
  const host = process.env.SANDBOX_HOST?.trim() || '127.0.0.1';
  let port = 8080;
  try {
    port = portSetting(process.env.SANDBOX_PORT);
    return await startSandbox({ port, host, ...(webRoot ? { webRoot } : {}) });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      console.error(
        `Port ${port} on ${host} is already in use: another sandbox may be running.\n` +
          `Stop it, or choose another port, e.g. SANDBOX_PORT=${port === 65535 ? 8090 : port + 1}.`,
      );
    } else if (code === 'EADDRNOTAVAIL' || code === 'EACCES') {
      console.error(`Cannot listen on ${host}:${port} (${code}). Check SANDBOX_HOST and SANDBOX_PORT.`);
    } else {
      console.error(error instanceof Error ? error.message : String(error));
    }
    process.exit(1);
  }
}

/** Ctrl+C or a kill closes the sandbox's connections before the process ends. */
export function closeOnSignals(sandbox: { close(): Promise<void> }): void {
  const stop = (): void => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (import.meta.main) {
  const sandbox = await startFromCommandLine();
  console.log(`Sandbox running at ${sandbox.url} (dev tools: ${sandbox.url}dev)`);
  closeOnSignals(sandbox);
}
