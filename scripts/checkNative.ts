// `npm run check:native`: generates the Android and iOS projects offline, as a
// fresh clone's sandbox build, a development build and a production build, and
// checks them item by item. Prints one line per item; any failing item fails the run.
import {
  checkAndroid,
  checkEasProfiles,
  checkIos,
  linkedAndroidManifests,
  type CheckResult,
} from './native/checks.ts';
import { copyProject, prebuild, removeCopy } from './native/prebuild.ts';
import { developmentBuild, pinnedNodeVersion, productionBuild, sandboxBuild } from './native/profiles.ts';
import { checkReports } from './native/reports.ts';
import {
  checkEasLink,
  checkStoreAndroid,
  checkStoreIos,
  checkStoreProject,
  linkedIosPrivacyManifests,
  resolvedConfig,
} from './native/store.ts';

const dir = copyProject();
const results: CheckResult[] = [];
try {
  results.push(...checkEasProfiles(dir), ...checkStoreProject(dir, pinnedNodeVersion()));
  const libraries = linkedAndroidManifests(dir);
  const privacyManifests = linkedIosPrivacyManifests(dir);
  for (const build of [sandboxBuild(), developmentBuild(), productionBuild(dir)]) {
    prebuild(dir, build.settings);
    for (const result of [
      ...checkIos(dir, build.expected),
      ...checkStoreIos(dir, build.store, privacyManifests),
      ...checkAndroid(dir, build.expected, libraries),
      ...checkStoreAndroid(dir, build.store),
      ...checkReports(dir, build.expected),
      ...checkEasLink(resolvedConfig(dir, build.settings), build.store),
    ]) {
      results.push({ ...result, item: `[${build.name}] ${result.item}` });
    }
  }
} finally {
  removeCopy(dir);
}

for (const { item, fault } of results)
  console.log(fault === undefined ? `ok    ${item}` : `FAIL  ${item}: ${fault}`);
const failed = results.filter((result) => result.fault !== undefined).length;
console.log(failed === 0 ? '\nEvery native item holds.' : `\n${failed} native item(s) fail.`);
process.exit(failed === 0 ? 0 : 1);
