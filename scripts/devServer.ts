// Where `npm run dev` runs and which sandbox it talks to: the sandbox's own settings
// (SANDBOX_HOST, SANDBOX_PORT), so a sandbox moved to another port is still the one the app
// calls. Metro listens on DEV_PORT, or by default on the port after the sandbox's.
import { portSetting } from '../sandbox/main.ts';

export type DevTarget = { baseUrl: string; port: number };

function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

export function devTarget(env: Record<string, string | undefined>): DevTarget {
  const sandboxPort = portSetting(env.SANDBOX_PORT);
  const host = urlHost(env.SANDBOX_HOST?.trim() || '127.0.0.1');
  const devPort = env.DEV_PORT?.trim()
    ? portSetting(env.DEV_PORT)
    : sandboxPort === 65535
      ? 8081
      : sandboxPort + 1;
  return { baseUrl: env.BASE_URL || `http://${host}:${sandboxPort}/`, port: devPort };
}
