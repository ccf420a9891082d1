import { eGender, Status } from '../../../contract/records/ServiceEnums';
import type { UserPrivateRecord, UserRecord } from '../../../contract/records/UserRecords';

/** What each sign-in method tells of the person's names. */
export type SignUpIdentity =
  | { method: 'phone' }
  | { method: 'google' | 'apple'; givenName?: string | null; familyName?: string | null }
  | {
      method: 'facebook';
      /** The provider's profile in the sign-in answer, when it came with one. */
      profile?: { first_name?: string | null; last_name?: string | null } | null;
      displayName?: string | null;
    };

export interface AccountNames {
  name: string;
  surname: string;
}

const placeholderNames = { google: 'Google User #', apple: 'Apple User #', facebook: 'Facebook #' } as const;

/** A made-up name, made distinct by the time of sign-up. */
function placeholder(method: keyof typeof placeholderNames, now: number): AccountNames {
  return { name: placeholderNames[method], surname: String(now) };
}

function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter(Boolean);
}

/**
 * The first name and surname a new account starts with. A Facebook profile in the answer decides alone: lacking
 * one of its names it gives none, and the account starts with empty names, as a phone one does, for step one to fill.
 */
export function signUpNames(identity: SignUpIdentity, now: number = Date.now()): AccountNames {
  switch (identity.method) {
    case 'phone':
      return { name: '', surname: '' };
    case 'google':
    case 'apple':
      return identity.givenName
        ? { name: identity.givenName.toLowerCase(), surname: (identity.familyName ?? '').toLowerCase() }
        : placeholder(identity.method, now);
    case 'facebook': {
      const { profile, displayName } = identity;
      if (profile) {
        return profile.first_name && profile.last_name ? { name: profile.first_name, surname: profile.last_name } : { name: '', surname: '' };
      }
      const [first, second = ''] = wordsOf(displayName ?? '');
      return first ? { name: first.toLowerCase(), surname: second.toLowerCase() } : placeholder('facebook', now);
    }
  }
}

/** Both records of an account as sign-up writes them. */
export function newAccountRecords(uid: string, identity: SignUpIdentity, now: number = Date.now()): { user: UserRecord; userPrivate: UserPrivateRecord } {
  const zero = { gained: 0, spent: 0 };
  return {
    user: {
      id: uid,
      ...signUpNames(identity, now),
      nick_name: '',
      gender: { id: eGender.MALE, name: 'Male' },
      gender_string: '',
      bio: '',
      bio_status: Status.NOT,
      pp_url: '',
      pp_status: Status.NOT,
      cover_url: '',
      cover_status: Status.NOT,
      private_profile: false,
      followers: 0,
      following: 0,
      friends: 0,
      postCount: { private: 0, normal: 0, total: 0 },
      verification_status: Status.NOT,
      notification_token: '',
    },
    userPrivate: {
      profile_first_step_done: false,
      profile_second_step_done: false,
      profile_all_step_done: false,
      // A phone sign-up skips the usage guide.
      landing_step_done: identity.method === 'phone',
      email_notification: true,
      sms_notification: true,
      mobile_notification: true,
      coin_balance: { ...zero },
      earnings_balance: { ...zero },
      auth_token: '',
    },
  };
}
