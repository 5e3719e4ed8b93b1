// Everything the sandbox remembers while it runs: the demo data (changed as
// members act), password hashes, sessions, codes and the dev tools' settings.
// `reset()` goes back to the freshly seeded state.
import { createDeletionVisits, type DeletionVisits } from '../account/visits.ts';
import { createFaults, type Faults } from '../dev/faults.ts';
import type { ProviderGrant } from '../dev/providers.ts';
import { createPushHub, type PushHub } from '../dev/push.ts';
import { createReports, type Reports } from '../dev/reports.ts';
import { seededSocial, type SocialSetting } from '../dev/social.ts';
import { makeSeed, renderPictures } from '../seed/index.ts';
import type { Picture, Seed, SeedMember, SocialProvider } from '../seed/types.ts';
import type { Clock } from './clock.ts';
import { createCodes, type Codes } from './codes.ts';
import { createDeletedAccounts, type DeletedAccounts } from './deleted.ts';
import { createGuessLimits, type GuessLimits } from './limits.ts';
import { hashPasswordSync, type PasswordHash } from './passwords.ts';
import { createSessions, type Sessions } from './sessions.ts';

export interface MemberRecord {
  /** The member's data, changed in place as the member acts. */
  data: SeedMember;
  passwordHash: PasswordHash | null;
  /** Provider user ids that sign this member in (seeded links and social registrations). */
  socialIds: Set<string>;
  /** Push tokens of the devices the member signed in on. */
  pushTokens: Set<string>;
}

export interface DeviceRecord {
  type: string;
  appVersion: string;
  registeredAt: string;
}

export interface AnalyticsEvent {
  screen_name: string;
  screen_class: string;
  at: string;
}

export interface SandboxState {
  readonly clock: Clock;
  readonly apiKey: string;
  readonly sessions: Sessions;
  readonly codes: Codes;
  readonly limits: GuessLimits;
  readonly deleted: DeletedAccounts;
  /** Open visits of the account-deletion page. */
  readonly deletionVisits: DeletionVisits;
  readonly faults: Faults;
  readonly push: PushHub;
  seed: Seed;
  members: MemberRecord[];
  devices: Map<string, DeviceRecord>;
  storeVersion: string | null;
  /** Deployments of the web build since the start: each one changes the served service worker. */
  webDeployments: number;
  analytics: AnalyticsEvent[];
  /** Error reports the app's SDK sent, newest last. */
  readonly reports: Reports;
  social: Record<SocialProvider, SocialSetting>;
  /** Access tokens the stand-in providers' pop-ups handed out (web builds). */
  providerGrants: Map<string, ProviderGrant>;
  /** Pictures under /media/: the seeded ones and barcodes of members registered since. */
  pictures: Map<string, Picture>;
  memberByCard(cardNumber: string): MemberRecord | undefined;
  memberByEmail(email: string): MemberRecord | undefined;
  /** A card number no member has. */
  newCardNumber(): string;
  /** A notice id no notice has. */
  newNoticeId(): number;
  /**
   * Deletes a member for good: the record with its notices and receipts, its
   * sessions, codes, push links and barcode. Later sign-ins hear the account is gone.
   */
  removeMember(member: MemberRecord): void;
  reset(): void;
}

export const SEEDED_STORE_VERSION = '2.1.0';

// Hashing is deliberately slow, and tests reset often: the seeded passwords are
// hashed once per process (each with its own salt) and reused on every reset.
const seededHashes = new Map<string, PasswordHash>();

function seededHash(cardNumber: string, password: string): PasswordHash {
  const key = `${cardNumber}\n${password}`;
  let hash = seededHashes.get(key);
  if (hash === undefined) {
    hash = hashPasswordSync(password);
    seededHashes.set(key, hash);
  }
  return hash;
}

function memberRecords(seed: Seed): MemberRecord[] {
  return seed.members.map((data) => ({
    data,
    passwordHash: data.password === null ? null : seededHash(data.profile.VarCardNumber, data.password),
    socialIds: new Set(
      Object.values(data.social).filter((id): id is string => typeof id === 'string' && id !== ''),
    ),
    pushTokens: new Set<string>(),
  }));
}

function highestNoticeId(seed: Seed): number {
  return Math.max(0, ...seed.members.flatMap((m) => m.notices.map((n) => n.intglcode)));
}

const sameEmail = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

export function createState(clock: Clock, apiKey: string): SandboxState {
  const seed = makeSeed();
  // Ids only ever grow, so a cleared inbox never gets an old notice's id again.
  let lastNoticeId = highestNoticeId(seed);
  const state: SandboxState = {
    clock,
    apiKey,
    sessions: createSessions(clock),
    codes: createCodes(clock),
    limits: createGuessLimits(clock),
    deleted: createDeletedAccounts(),
    deletionVisits: createDeletionVisits(),
    faults: createFaults(),
    push: createPushHub(),
    seed,
    members: memberRecords(seed),
    devices: new Map(),
    storeVersion: SEEDED_STORE_VERSION,
    webDeployments: 0,
    analytics: [],
    reports: createReports(),
    social: seededSocial(),
    providerGrants: new Map(),
    pictures: new Map(renderPictures(seed)),
    memberByCard: (cardNumber) => state.members.find((m) => m.data.profile.VarCardNumber === cardNumber),
    memberByEmail: (email) =>
      email.trim() === ''
        ? undefined
        : state.members.find((m) => sameEmail(m.data.profile.VarEmailAddress, email)),
    newCardNumber() {
      const highest = Math.max(
        ...state.members.map((m) => Number(m.data.profile.VarCardNumber) || 0),
        state.deleted.highestCard(),
        100200299,
      );
      return String(highest + 1);
    },
    newNoticeId() {
      lastNoticeId += 1;
      return lastNoticeId;
    },
    removeMember(member) {
      const { VarCardNumber, VarEmailAddress } = member.data.profile;
      state.members = state.members.filter((m) => m !== member);
      state.seed = { ...state.seed, members: state.seed.members.filter((data) => data !== member.data) };
      state.deleted.add(
        { cardNumber: VarCardNumber, email: VarEmailAddress, socialIds: member.socialIds },
        member.passwordHash,
      );
      state.sessions.revokeMember(VarCardNumber);
      state.codes.forget(VarCardNumber);
      for (const token of member.pushTokens) state.devices.delete(token);
      member.pushTokens.clear();
      state.pictures.delete(member.data.barcodePath);
    },
    reset() {
      state.seed = makeSeed();
      state.members = memberRecords(state.seed);
      lastNoticeId = highestNoticeId(state.seed);
      state.sessions.clear();
      state.codes.clear();
      state.limits.clear();
      state.deleted.clear();
      state.deletionVisits.clear();
      state.faults.clear();
      state.faults.latencyMs = 0;
      state.push.reset();
      state.devices.clear();
      state.storeVersion = SEEDED_STORE_VERSION;
      state.webDeployments = 0;
      state.analytics = [];
      state.reports.clear();
      state.social = seededSocial();
      state.providerGrants.clear();
      state.pictures = new Map(renderPictures(state.seed));
    },
  };
  return state;
}
