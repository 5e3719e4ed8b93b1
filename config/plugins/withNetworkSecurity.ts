// Android network security: cleartext HTTP only to this machine's loopback, and
// only in development and sandbox builds (they talk to the local sandbox, and
// development builds also load their code from Metro). Production builds are
// https only. The config applies to every build type, so it also overrides the
// debug manifest's blanket usesCleartextTraffic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

export const NETWORK_SECURITY_RESOURCE = '@xml/network_security_config';

export interface NetworkSecurityOptions {
  /** Hosts that may be reached over plain HTTP; none in production. */
  cleartextHosts: string[];
}

export function networkSecurityXml({ cleartextHosts }: NetworkSecurityOptions): string {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
  ];
  if (cleartextHosts.length > 0) {
    lines.push('  <domain-config cleartextTrafficPermitted="true">');
    for (const host of cleartextHosts) lines.push(`    <domain includeSubdomains="false">${host}</domain>`);
    lines.push('  </domain-config>');
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

export const withNetworkSecurity: ConfigPlugin<NetworkSecurityOptions> = (config, options) => {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const dir = join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'network_security_config.xml'), networkSecurityXml(options));
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:networkSecurityConfig'] = NETWORK_SECURITY_RESOURCE;
    application.$['android:usesCleartextTraffic'] = options.cleartextHosts.length > 0 ? 'true' : 'false';
    return config;
  });
};
