// Config plugin of the app's wallet module. Android 11 and later hide other apps from this one
// unless the manifest names them: the module opens the save link in Google Wallet when it is
// installed, so the app's manifest declares that it looks for it. iOS needs nothing: adding a
// pass through PassKit's add sheet takes no entitlement.
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

export const GOOGLE_WALLET_PACKAGE = 'com.google.android.apps.walletnfcrel';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Queries = { package?: { $: { 'android:name': string } }[] }[];

export function withGoogleWalletQuery(manifest: Manifest): Manifest {
  const root = manifest.manifest as Manifest['manifest'] & { queries?: Queries };
  const queries = root.queries ?? [];
  const known = queries.some((entry) =>
    (entry.package ?? []).some((item) => item.$['android:name'] === GOOGLE_WALLET_PACKAGE),
  );
  if (!known) queries.push({ package: [{ $: { 'android:name': GOOGLE_WALLET_PACKAGE } }] });
  root.queries = queries;
  return manifest;
}

export const withTovanaWallet: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = withGoogleWalletQuery(config.modResults);
    return config;
  });
