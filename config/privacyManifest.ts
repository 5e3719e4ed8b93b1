// The iOS app's privacy manifest (PrivacyInfo.xcprivacy). With static frameworks the pods'
// own manifests are not reliably merged into the app's, so the app declares every
// required-reason API its libraries declare, with their reasons, and what the app itself
// collects. `npm run check:native` compares these reasons with the manifests the libraries
// ship in node_modules and fails when a library declares one that is missing here.
import type { ExpoConfig } from 'expo/config';

type PrivacyManifests = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

const CATEGORY = 'NSPrivacyAccessedAPICategory';

const accessedApi = (type: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `${CATEGORY}${type}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

const DATA = 'NSPrivacyCollectedDataType';
const PURPOSE = 'NSPrivacyCollectedDataTypePurpose';

/** Data tied to the member's account, used to run the programme or to measure the app; never for tracking. */
const collected = (type: string, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `${DATA}${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map((purpose) => `${PURPOSE}${purpose}`),
});

/** Crash and error reports: not tied to the member (no user, no member value in them), never for tracking. */
const collectedUnlinked = (type: string, purposes: string[]) => ({
  ...collected(type, purposes),
  NSPrivacyCollectedDataTypeLinked: false,
});

export const PRIVACY_MANIFEST: PrivacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    // C617.1: react-native (React-Core, cxxreact, and its folly, boost and glog builds),
    // async-storage, expo-application. 0A2A.1, 3B52.1: expo-file-system.
    accessedApi('FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']),
    // CA92.1: react-native (React-Core), expo-constants, expo-notifications, expo-system-ui,
    // expo-task-manager.
    accessedApi('UserDefaults', ['CA92.1']),
    // 35F9.1: react-native (its timing module and boost).
    accessedApi('SystemBootTime', ['35F9.1']),
    // E174.1, 85F4.1: expo-file-system.
    accessedApi('DiskSpace', ['E174.1', '85F4.1']),
  ],
  NSPrivacyCollectedDataTypes: [
    // The member's profile: shown in My account and kept on the device while signed in.
    collected('Name', ['AppFunctionality']),
    collected('EmailAddress', ['AppFunctionality']),
    collected('PhoneNumber', ['AppFunctionality']),
    // The birth date and the newsletter choice of Edit Profile, which the backend keeps and sends
    // back with the profile (Apple has no type of its own for either).
    collected('OtherDataTypes', ['AppFunctionality']),
    // The card number, and the push token and analytics instance id of this installation.
    collected('UserID', ['AppFunctionality']),
    collected('DeviceID', ['AppFunctionality', 'Analytics']),
    // Invoices, receipts and points history.
    collected('PurchaseHistory', ['AppFunctionality']),
    // Screens shown and notice switches flipped, reported to Firebase Analytics.
    collected('ProductInteraction', ['Analytics']),
    // Crash reports and error reports (the failure, the device model and OS, the app version,
    // breadcrumbs of screens and failed calls), sent to the chain's Sentry project.
    collectedUnlinked('CrashData', ['AppFunctionality']),
    collectedUnlinked('OtherDiagnosticData', ['AppFunctionality']),
  ],
};
