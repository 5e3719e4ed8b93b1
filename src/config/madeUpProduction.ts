// A production environment made up for the checks and tests: complete and valid, and sharing
// nothing with the demo values, so any id found in a build or bundle must have come from it.
import type { SettingName } from './rules.ts';

export const PRODUCTION_SETTINGS: Record<
  Exclude<SettingName, 'FIREBASE_ANDROID_CONFIG' | 'FIREBASE_IOS_CONFIG'>,
  string
> = {
  BASE_URL: 'https://api.chain.example/',
  Velmont_ApiKey_login: 'ABCDEF01-2345-6789-ABCD-EF0123456789',
  RECORDING_KEY: 'abcdefabcdefabcdefabcdefabcdefabcdefabcd',
  GOOGLE_WEB_CLIENT_ID: '222222222222-productionwebclient1111111111111.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID: '222222222222-productioniosclient1111111111111.apps.googleusercontent.com',
  ANDROID_PACKAGE_ID: 'com.chain.members',
  APPSTORE_ID: '1777777777',
  android_playstore_url: 'https://play.google.com/store/apps/details?id=com.chain.members',
  ios_appstore_url: 'https://apps.apple.com/app/id1777777777',
  SHARE_LINK: 'https://chain.example/get-the-app',
  ACCOUNT_DELETION_URL: 'https://chain.example/members/delete',
  PRIVACY_POLICY_URL: 'https://chain.example/privacy-policy',
  FACEBOOK_APP_ID: '987654321012345',
  FACEBOOK_CLIENT_TOKEN: 'aaaabbbbccccddddeeeeffff00001111',
  FIREBASE_WEB_CONFIG: JSON.stringify({
    apiKey: 'AIzaSyChainProductionWebKey1111111111111',
    authDomain: 'chain-members.firebaseapp.com',
    projectId: 'chain-members',
    messagingSenderId: '333333333333',
    appId: '1:333333333333:web:1111111111chain11111',
    measurementId: 'G-CHAIN11111',
  }),
  FIREBASE_VAPID_KEY: 'BChainProductionVapidKey'.padEnd(87, '1'),
  SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.chain.example/42',
  EAS_PROJECT_ID: '0c0ffee0-1234-4abc-8def-0123456789ab',
  EXPO_OWNER: 'chain-mobile',
};
