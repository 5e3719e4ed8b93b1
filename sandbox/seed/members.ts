// The demo members and the social identities the sandbox's sign-in providers hand out.
import type { DemoMember, SocialIdentity, SocialLinks, SocialProvider } from './types.ts';

export interface Person {
  role: DemoMember['role'];
  cardNumber: string;
  firstName: string;
  lastName: string;
  email: string;
  /** Digits only, as typed in the profile; empty when not given. */
  phone: string;
  /** "DD-MM-YYYY" or empty. */
  birthDate: string;
  password: string | null;
  social: SocialLinks;
  IsPasswordCreated: number;
  IsNewCustomer: 'Y' | 'N';
  IsResetPassword: number;
  IsSubscribe: number;
  expiryDays: number;
  rewardNotices: number;
  dealsNotices: number;
  /** Visit weights for the five stores, in store-list order. */
  storeWeights: readonly number[];
  /** Shopping days in the two years of history. */
  visits: number;
}

export const PEOPLE: readonly Person[] = [
  {
    role: 'regular',
    cardNumber: '100200300',
    firstName: 'Ava',
    lastName: 'Green',
    email: 'ava.green@example.com',
    phone: '5125550143',
    birthDate: '14-03-1988',
    password: 'Garden2024',
    social: {},
    IsPasswordCreated: 1,
    IsNewCustomer: 'N',
    IsResetPassword: 1,
    IsSubscribe: 1,
    expiryDays: 30,
    rewardNotices: 1,
    dealsNotices: 1,
    storeWeights: [5, 3, 1, 2, 1],
    visits: 172,
  },
  {
    role: 'social',
    cardNumber: '100200301',
    firstName: 'Leo',
    lastName: 'Sullivan',
    email: 'leo.social@example.com',
    // No phone on file: the sign-in answer's customer-info status is 0 for him.
    phone: '',
    birthDate: '',
    password: null,
    social: { google: 'google-leo-1001', facebook: 'fb-leo-2002', apple: 'apple-leo-3003' },
    IsPasswordCreated: 0,
    IsNewCustomer: 'N',
    IsResetPassword: 0,
    IsSubscribe: 0,
    expiryDays: 1,
    rewardNotices: 1,
    dealsNotices: 0,
    storeWeights: [1, 4, 0, 2, 3],
    visits: 160,
  },
  {
    role: 'new',
    cardNumber: '100200302',
    firstName: 'Mia',
    lastName: 'Newton',
    email: 'mia.new@example.com',
    phone: '5125550177',
    birthDate: '',
    password: 'Welcome123',
    social: {},
    IsPasswordCreated: 1,
    IsNewCustomer: 'Y',
    IsResetPassword: 0,
    IsSubscribe: 1,
    expiryDays: 90,
    rewardNotices: 1,
    dealsNotices: 1,
    storeWeights: [2, 1, 4, 1, 2],
    visits: 158,
  },
];

export const DemoMembers: readonly DemoMember[] = PEOPLE.map((p) => ({
  role: p.role,
  cardNumber: p.cardNumber,
  email: p.email,
  password: p.password,
  social: { ...p.social },
}));

function identityOf(person: Person, provider: SocialProvider): SocialIdentity {
  const id = person.social[provider];
  if (id === undefined) throw new Error(`${person.email} has no ${provider} link`);
  return { provider, id, email: person.email, firstName: person.firstName, lastName: person.lastName };
}

const socialPerson = PEOPLE.find((p) => p.role === 'social');
if (!socialPerson) throw new Error('the demo data needs a social member');

/** The social member's identity at each provider: signing in with it opens his account. */
export const KnownSocial: Readonly<Record<SocialProvider, SocialIdentity>> = {
  google: identityOf(socialPerson, 'google'),
  facebook: identityOf(socialPerson, 'facebook'),
  apple: identityOf(socialPerson, 'apple'),
};

/** A Facebook account linked to nobody: signing in with it leads to registration. */
export const UnknownSocial: SocialIdentity = {
  provider: 'facebook',
  id: 'fb-nora-9009',
  email: 'nora.fresh@example.com',
  firstName: 'Nora',
  lastName: 'Fresh',
};

/** What each provider yields on the web build until a test sets another identity. */
export const DefaultSocialIdentities: Readonly<Record<SocialProvider, SocialIdentity>> = {
  google: KnownSocial.google,
  facebook: UnknownSocial,
  apple: KnownSocial.apple,
};

export function barcodePath(cardNumber: string): string {
  return `/media/barcode/${encodeURIComponent(cardNumber)}.png`;
}
