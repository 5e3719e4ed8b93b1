// Test double of push: a test sets the permission, the request's answer and the
// device token, emits notices (foreground, opened, the starting one) and token
// events, and reads back what the app did with the service.
import { emit, subscribe } from './listeners';
import type { LocalNotice, Notice, NoticeChannel, Push } from './types';

export type { LocalNotice, Notice, NoticeChannel, Push, Unsubscribe } from './types';

type State = {
  permitted: boolean;
  requestGrants: boolean;
  token: string | null;
  tokenError: Error | null;
  launchNotice: Notice | null;
  permissionRequests: number;
  tokenRequests: number;
  channels: NoticeChannel[];
  localNotices: LocalNotice[];
  clears: number;
  badgeCounts: number[];
  backgroundTaskRegistrations: number;
};

function initialState(): State {
  return {
    permitted: true,
    requestGrants: true,
    token: 'fake-device-token',
    tokenError: null,
    launchNotice: null,
    permissionRequests: 0,
    tokenRequests: 0,
    channels: [],
    localNotices: [],
    clears: 0,
    badgeCounts: [],
    backgroundTaskRegistrations: 0,
  };
}

let state = initialState();
const tokenListeners = new Set<(token: string) => void>();
const tokenErrorListeners = new Set<(error: unknown) => void>();
const foregroundListeners = new Set<(notice: Notice) => void>();
const openedListeners = new Set<(notice: Notice) => void>();

export const isPermitted: Push['isPermitted'] = () => Promise.resolve(state.permitted);

export const requestPermission: Push['requestPermission'] = () => {
  state.permissionRequests += 1;
  if (state.requestGrants) state.permitted = true;
  return Promise.resolve(state.requestGrants);
};

export const getDeviceToken: Push['getDeviceToken'] = () => {
  state.tokenRequests += 1;
  if (state.tokenError !== null) {
    emit(tokenErrorListeners, state.tokenError);
    return Promise.resolve(null);
  }
  if (state.token !== null) emit(tokenListeners, state.token);
  return Promise.resolve(state.token);
};

export const onToken: Push['onToken'] = (listener) => subscribe(tokenListeners, listener);
export const onTokenError: Push['onTokenError'] = (listener) => subscribe(tokenErrorListeners, listener);
export const onForegroundNotice: Push['onForegroundNotice'] = (listener) =>
  subscribe(foregroundListeners, listener);
export const onNoticeOpened: Push['onNoticeOpened'] = (listener) => subscribe(openedListeners, listener);

export const getLaunchNotice: Push['getLaunchNotice'] = () => Promise.resolve(state.launchNotice);

export const createChannel: Push['createChannel'] = (channel) => {
  state.channels.push(channel);
  return Promise.resolve();
};

export const presentLocalNotice: Push['presentLocalNotice'] = (notice) => {
  state.localNotices.push(notice);
  return Promise.resolve();
};

export const clearDeliveredNotices: Push['clearDeliveredNotices'] = () => {
  state.clears += 1;
  return Promise.resolve();
};

export const setBadgeCount: Push['setBadgeCount'] = (count) => {
  state.badgeCounts.push(count);
  return Promise.resolve();
};

export const registerBackgroundTask: Push['registerBackgroundTask'] = () => {
  state.backgroundTaskRegistrations += 1;
};

// ---- driving the double

/** Whether notices count as permitted now (default true). */
export function setPermitted(permitted: boolean): void {
  state.permitted = permitted;
}

/** What a permission request answers (default granted). */
export function setRequestGrants(grants: boolean): void {
  state.requestGrants = grants;
}

/** The device token the service gives (default "fake-device-token"); null: none given. */
export function setDeviceToken(token: string | null): void {
  state.token = token;
  state.tokenError = null;
}

/** Makes token requests fail with this error (reported to the token-error listeners). */
export function failTokenRequests(error: Error = new Error('no push token')): void {
  state.tokenError = error;
}

export function setLaunchNotice(notice: Notice | null): void {
  state.launchNotice = notice;
}

/** The system reports a device token (as iOS does after registering). */
export function emitToken(token: string): void {
  emit(tokenListeners, token);
}

export function emitTokenError(error: unknown): void {
  emit(tokenErrorListeners, error);
}

/** A remote notice arrives while the app is in front. */
export function emitForegroundNotice(notice: Notice): void {
  emit(foregroundListeners, notice);
}

/** The member taps a notice in the tray while the app runs. */
export function emitOpenedNotice(notice: Notice): void {
  emit(openedListeners, notice);
}

/** A notice with the given body and data (title "Tovana Rewards"). */
export function makeNotice(body: string, data: Record<string, string> = {}): Notice {
  return { title: 'Tovana Rewards', body, data };
}

export function permissionRequestCount(): number {
  return state.permissionRequests;
}

export function tokenRequestCount(): number {
  return state.tokenRequests;
}

export function createdChannels(): readonly NoticeChannel[] {
  return state.channels;
}

export function presentedLocalNotices(): readonly LocalNotice[] {
  return state.localNotices;
}

export function clearCount(): number {
  return state.clears;
}

export function badgeCounts(): readonly number[] {
  return state.badgeCounts;
}

export function backgroundTaskRegistrations(): number {
  return state.backgroundTaskRegistrations;
}

export function listenerCounts(): { token: number; tokenError: number; foreground: number; opened: number } {
  return {
    token: tokenListeners.size,
    tokenError: tokenErrorListeners.size,
    foreground: foregroundListeners.size,
    opened: openedListeners.size,
  };
}

export function reset(): void {
  state = initialState();
  tokenListeners.clear();
  tokenErrorListeners.clear();
  foregroundListeners.clear();
  openedListeners.clear();
}
