// Runs Debian's nginx as our own process: its own prefix and config in a temporary folder, a
// free loopback port, the site's two snippets (written from the serving rules, as `npm run
// hosting` writes them) and an upstream `loyalty_backend` at the given port. Used by the hosting
// test and the Lighthouse script, so both see the site as the documented host serves it.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { nginxBackendSnippet, nginxSnippet, type HostingOptions } from '../../config/hosting/webHosting.ts';

const NGINX_PATHS = ['/usr/sbin/nginx', '/usr/bin/nginx'];
const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';
export const INSTALL_SCRIPT = join(import.meta.dirname, 'installNginx.sh');

export function findNginx(): string | undefined {
  return NGINX_PATHS.find((path) => existsSync(path));
}

/**
 * nginx, installed by the project's own script where it is absent (Debian's packages, as root).
 * Throws, saying why, where it cannot be had: a host test never passes without its host.
 */
export function ensureNginx(): string {
  const found = findNginx();
  if (found) return found;
  const install = spawnSync('bash', [INSTALL_SCRIPT], { encoding: 'utf8' });
  const installed = findNginx();
  if (installed) return installed;
  throw new Error(
    `nginx is not installed and ${INSTALL_SCRIPT} could not install it ` +
      `(exit ${install.status}):\n${install.stdout}${install.stderr}`,
  );
}

export async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

export interface NginxSite {
  url: string;
  /** Whether nginx serves the build's Brotli copies (its module is installed). */
  brotli: boolean;
  errorLog(): string;
  close(): Promise<void>;
}

export interface NginxOptions {
  webRoot: string;
  backendPort: number;
  hosting: HostingOptions;
  /** Another site snippet than the rules' own (an older one, for a before-and-after). */
  siteSnippet?: string;
}

/** nginx's workers run as another user: every folder up to the build must let them in. */
function openToWorkers(path: string): void {
  let current = resolve(path);
  for (;;) {
    chmodSync(current, 0o755);
    const parent = dirname(current);
    if (parent === current || parent === tmpdir() || parent === '/') return;
    current = parent;
  }
}

function config(prefix: string, port: number, options: NginxOptions, brotli: boolean): string {
  return `${brotli ? `load_module ${BROTLI_MODULE};\n` : ''}daemon off;
worker_processes 1;
pid ${prefix}/nginx.pid;
error_log ${prefix}/error.log warn;
events { worker_connections 128; }
http {
    access_log off;
    client_body_temp_path ${prefix}/body;
    proxy_temp_path ${prefix}/proxy;
    fastcgi_temp_path ${prefix}/fastcgi;
    uwsgi_temp_path ${prefix}/uwsgi;
    scgi_temp_path ${prefix}/scgi;
    upstream loyalty_backend { server 127.0.0.1:${options.backendPort}; keepalive 4; }
    server {
        listen 127.0.0.1:${port};
        root ${resolve(options.webRoot)};
        include ${prefix}/nginx-web.conf;
        include ${prefix}/nginx-backend.conf;
${brotli ? '        brotli_static on;\n' : ''}    }
}
`;
}

async function waitForPort(port: number, child: ChildProcess, log: () => string): Promise<void> {
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`nginx stopped (${child.exitCode}): ${log()}`);
    const ok = await fetch(`http://127.0.0.1:${port}/`, { method: 'HEAD' }).then(
      () => true,
      () => false,
    );
    if (ok) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`nginx did not answer on port ${port}: ${log()}`);
}

export async function startNginx(options: NginxOptions): Promise<NginxSite> {
  const nginx = ensureNginx();
  const prefix = mkdtempSync(join(tmpdir(), 'tovana-nginx-'));
  openToWorkers(prefix);
  openToWorkers(options.webRoot);
  const brotli = existsSync(BROTLI_MODULE);
  const port = await freePort();
  writeFileSync(join(prefix, 'nginx-web.conf'), options.siteSnippet ?? nginxSnippet(options.hosting));
  writeFileSync(join(prefix, 'nginx-backend.conf'), nginxBackendSnippet());
  writeFileSync(join(prefix, 'nginx.conf'), config(prefix, port, options, brotli));
  const errorLog = () => readFileSync(join(prefix, 'error.log'), 'utf8').toString();
  const child = spawn(
    nginx,
    ['-p', prefix, '-c', join(prefix, 'nginx.conf'), '-e', join(prefix, 'error.log')],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const log = () => `${stderr}${existsSync(join(prefix, 'error.log')) ? errorLog() : ''}`;
  try {
    await waitForPort(port, child, log);
  } catch (error) {
    child.kill('SIGTERM');
    rmSync(prefix, { recursive: true, force: true });
    throw error;
  }
  return {
    url: `http://127.0.0.1:${port}`,
    brotli,
    errorLog: log,
    close: () =>
      new Promise((done) => {
        child.once('exit', () => {
          rmSync(prefix, { recursive: true, force: true });
          done();
        });
        // QUIT: nginx's graceful stop, its workers with it.
        child.kill('SIGQUIT');
      }),
  };
}
