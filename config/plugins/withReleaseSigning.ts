// Local release builds are signed with the chain's upload key, read from Gradle properties
// (~/.gradle/gradle.properties) or the environment, never with the debug key the template
// uses: Play refuses a debug-signed bundle. A release task without the four values stops
// before it builds anything. EAS builds (EAS_BUILD=true) keep EAS's own credentials, which
// EAS applies to the release build itself.
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

export const UPLOAD_SIGNING_NAMES = [
  'LUMORA_UPLOAD_STORE_FILE',
  'LUMORA_UPLOAD_STORE_PASSWORD',
  'LUMORA_UPLOAD_KEY_ALIAS',
  'LUMORA_UPLOAD_KEY_PASSWORD',
] as const;

export const MISSING_UPLOAD_KEY = 'Release builds are signed with the upload key';

const MARK = '// Release signing with the upload key (config/plugins/withReleaseSigning.ts)';

const HEADER = [
  MARK,
  `def uploadSigning = [${UPLOAD_SIGNING_NAMES.map((name) => `'${name}'`).join(', ')}].collectEntries { name ->`,
  '    [(name): findProperty(name) ?: System.getenv(name)]',
  '}',
  'def missingUploadSigning = uploadSigning.findAll { !it.value }.keySet()',
  "def signedByEas = System.getenv('EAS_BUILD') == 'true'",
  'gradle.taskGraph.whenReady { graph ->',
  '    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /(assemble|bundle|package|sign)Release.*/ }',
  '    if (!signedByEas && !releaseTasks.isEmpty() && !missingUploadSigning.isEmpty()) {',
  `        throw new GradleException("${MISSING_UPLOAD_KEY}: set \${missingUploadSigning.join(', ')} in ~/.gradle/gradle.properties or the environment")`,
  '    }',
  '}',
  '',
].join('\n');

const UPLOAD_CONFIG = [
  '        upload {',
  '            if (missingUploadSigning.isEmpty()) {',
  `                storeFile file(uploadSigning.${UPLOAD_SIGNING_NAMES[0]})`,
  `                storePassword uploadSigning.${UPLOAD_SIGNING_NAMES[1]}`,
  `                keyAlias uploadSigning.${UPLOAD_SIGNING_NAMES[2]}`,
  `                keyPassword uploadSigning.${UPLOAD_SIGNING_NAMES[3]}`,
  '            }',
  '        }',
].join('\n');

const SIGNING_CONFIGS = /^(\s*)signingConfigs \{\n/m;
// The template's note about its own debug signing, which no longer applies.
const TEMPLATE_CAUTION = /\n\s*\/\/ Caution![^\n]*\n\s*\/\/ see [^\n]*/;
const RELEASE_SIGNING = /(\n\s*release \{[^}]*?)signingConfig signingConfigs\.debug/;

export function withUploadSigning(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  if (!SIGNING_CONFIGS.test(gradle) || !RELEASE_SIGNING.test(gradle)) {
    throw new Error('android/app/build.gradle: cannot find the release build type and its signing config');
  }
  const android = gradle.indexOf('\nandroid {');
  if (android < 0) throw new Error('android/app/build.gradle: no android block');
  return (
    gradle.slice(0, android + 1) +
    HEADER +
    gradle
      .slice(android + 1)
      .replace(SIGNING_CONFIGS, (line) => `${line}${UPLOAD_CONFIG}\n`)
      .replace(
        RELEASE_SIGNING,
        (_match, before: string) =>
          `${before.replace(TEMPLATE_CAUTION, '')}signingConfig signingConfigs.upload`,
      )
  );
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (config) => {
    if (config.modResults.language !== 'groovy')
      throw new Error('android/app/build.gradle is expected in Groovy');
    config.modResults.contents = withUploadSigning(config.modResults.contents);
    return config;
  });
