// The app keeps the signed-in member's record on the device (name, e-mail, phone, card
// number, barcode address). None of it may leave the phone through Android's cloud backup
// or a device-to-device transfer: `allowBackup` false stops cloud backup, but from Android
// 12 on a device transfer still copies the app's files unless the data extraction rules
// exclude them. A new phone simply signs in again.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

export const DATA_EXTRACTION_RESOURCE = '@xml/data_extraction_rules';

/** Every storage domain an app's data can live in, as the backup rules name them. */
export const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'] as const;

export function dataExtractionRulesXml(): string {
  const excludeAll = BACKUP_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...excludeAll,
    '  </cloud-backup>',
    '  <device-transfer>',
    ...excludeAll,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

export const withNoBackup: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const dir = join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'data_extraction_rules.xml'), dataExtractionRulesXml());
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = DATA_EXTRACTION_RESOURCE;
    delete application.$['android:fullBackupContent'];
    return config;
  });
};
