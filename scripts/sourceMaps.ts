// A production web build makes source maps for the error reports (uploaded with sentry-cli,
// README) but the site must never serve them: they are moved out of the build folder into
// `<build>-sourcemaps`, beside it, keeping their paths.
import { mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export function sourceMapsDir(buildDir: string): string {
  return `${buildDir.replace(/[/\\]+$/, '')}-sourcemaps`;
}

function mapsUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return mapsUnder(path);
    return name.endsWith('.map') ? [path] : [];
  });
}

/** Moves every map out of the build; answers how many. */
export function moveSourceMaps(buildDir: string): number {
  const target = sourceMapsDir(buildDir);
  rmSync(target, { recursive: true, force: true });
  const maps = mapsUnder(buildDir);
  for (const path of maps) {
    const destination = join(target, relative(buildDir, path));
    mkdirSync(dirname(destination), { recursive: true });
    renameSync(path, destination);
  }
  return maps.length;
}
