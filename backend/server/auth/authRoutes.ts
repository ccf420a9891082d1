/*
 * Registers the HTTP routes for signing in and for reading the current session. A handler checks
 * its input with a zod schema or the provider list, then passes it to the objects in
 * AuthRouteDeps, which hold the state. Phone confirmation and credential exchange both end in
 * signedIn, which turns a user into a session token. A chooser request gives only a credential,
 * and the client must post that to the credential route to be signed in.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  type AuthUser,
  authRoutes,
  type CredentialProvider,
  type ChooserAccount,
  type ChosenAccount,
  type PhoneVerificationStarted,
  type SignedInSession,
} from '../../../contract/http/authApi';
import { parseBody, routeBodyLimitBytes } from '../routes/requestChecks';
import { authError } from './authError';
import type { AuthUsers } from './AuthUsers';
import { newDeviceKey, type ChooserAccounts } from './ChooserAccounts';
import { issueCredential, redeemCredential } from './chooserCredentials';
import { normalisePhoneNumber } from './phoneNumbers';
import type { PhoneVerifications } from './PhoneVerifications';
import { requireSession } from './requestSession';
import type { Sessions } from './sessions';

/**
 * Shared by all requests of the app. Start and confirm must reach the same verifications object,
 * since it keeps open verifications in memory.
 */
export interface AuthRouteDeps {
  sessions: Sessions;
  users: AuthUsers;
  chooser: ChooserAccounts;
  verifications: PhoneVerifications;
}

const tokenText = z.string().min(1).max(4096);
const nonceText = z.string().min(16).max(256);
const providerSchema = z.enum(['google', 'facebook', 'apple']);

/**
 * The limit leaves room for a number typed with blanks, which are removed only after this check.
 */
const phoneStartSchema = z.object({ phoneNumber: z.string().max(32) });
const phoneConfirmSchema = z.object({ verificationId: z.string().min(1).max(64), code: z.string().max(16) });

/**
 * Trimming comes before the length check, so outer blanks don't count. A name of blanks alone
 * becomes empty and is accepted; displayNameOf copes with that.
 */
const nameText = z.string().trim().max(64);
const deviceKeyText = z.string().min(32).max(128);
const chooserListSchema = z.object({ deviceKey: deviceKeyText.optional() });
/**
 * The refine at the end demands exactly one of accountId and newAccount: both present or both
 * absent makes the two comparisons equal, and the body is refused.
 */
const chooserSchema = z
  .object({
    accountId: z.string().min(1).max(128).optional(),
    newAccount: z.object({ givenName: nameText, familyName: nameText, email: z.email().max(254).optional() }).optional(),
    nonce: nonceText.optional(),
    deviceKey: deviceKeyText.optional(),
  })
  .refine((body) => (body.accountId === undefined) !== (body.newAccount === undefined), 'give either accountId or newAccount');

const credentialSchema = z.object({
  credential: z.discriminatedUnion('provider', [
    z.object({ provider: z.literal('google'), idToken: tokenText }),
    z.object({ provider: z.literal('facebook'), accessToken: tokenText }),
    z.object({ provider: z.literal('apple'), identityToken: tokenText, nonce: nonceText }),
  ]),
});

/**
 * Handlers call this before they parse the body, so an unknown provider answers 404 whatever the
 * body holds.
 */
function providerOf(text: string): CredentialProvider {
  const parsed = providerSchema.safeParse(text);
  if (!parsed.success) throw authError(404, 'auth/operation-not-allowed', `"${text}" is not a sign-in provider here`);
  return parsed.data;
}

/**
 * Empty parts are dropped before joining: "Noah" and "Carter" give "Noah Carter", "Kerem" with no
 * family name gives "Kerem", and two empty names give null.
 */
function displayNameOf(account: ChooserAccount): string | null {
  return [account.givenName, account.familyName].filter(Boolean).join(' ') || null;
}

/**
 * Local sign-in: phone numbers confirmed with configured test codes, and a chooser of local accounts
 * standing in for Google, Facebook and Apple, whose credential is exchanged like theirs.
 */
export async function registerAuthRoutes(app: FastifyInstance, deps: AuthRouteDeps): Promise<void> {
  const { sessions, users, chooser, verifications } = deps;
  const signedIn = async (user: AuthUser): Promise<SignedInSession> => ({ token: await sessions.issueSession(user.uid), user });
  const options = { bodyLimit: routeBodyLimitBytes };

  app.post(authRoutes.phoneStart, options, async (request): Promise<PhoneVerificationStarted> => {
    const { phoneNumber } = parseBody(phoneStartSchema, request.body);
    // Test codes, limits and accounts are keyed by the exact text of the number, so it must be
    // normalised before start, or two spellings of one number would be counted apart.
    const normalised = normalisePhoneNumber(phoneNumber);
    if (normalised === null) throw authError(400, 'auth/invalid-phone-number', `"${phoneNumber}" is not a phone number with its country code`);
    // The limits per client count by request.ip, so Fastify's trustProxy setting decides which
    // clients share a count.
    return { verificationId: verifications.start(normalised, request.ip) };
  });

  app.post(authRoutes.phoneConfirm, options, async (request): Promise<SignedInSession> => {
    const { verificationId, code } = parseBody(phoneConfirmSchema, request.body);
    // confirm throws on a wrong or expired code before signInWithPhone runs, so a failed try never
    // makes an account.
    return signedIn(users.signInWithPhone(verifications.confirm(verificationId, code)));
  });

  app.get<{ Params: { provider: string } }>('/auth/chooser/:provider', async (request) => {
    const provider = providerOf(request.params.provider);
    // Null stands for no device key; a client that has one uses the POST route below, which takes
    // the key in the body and not in the URL.
    return { accounts: chooser.list(provider, null) };
  });

  app.post<{ Params: { provider: string } }>('/auth/chooser/:provider/accounts', options, async (request) => {
    const provider = providerOf(request.params.provider);
    const { deviceKey } = parseBody(chooserListSchema, request.body);
    return { accounts: chooser.list(provider, deviceKey ?? null) };
  });

  app.post<{ Params: { provider: string } }>('/auth/chooser/:provider', options, async (request): Promise<ChosenAccount> => {
    const provider = providerOf(request.params.provider);
    const body = parseBody(chooserSchema, request.body);
    if (body.newAccount) {
      const deviceKey = body.deviceKey ?? newDeviceKey();
      const account = chooser.create(provider, body.newAccount, deviceKey);
      const credential = await issueCredential(sessions, account, body.nonce);
      // The key is returned only when it was made here. The client has to keep it, as later
      // requests need it to list the account.
      return body.deviceKey ? { account, credential } : { account, credential, deviceKey };
    }
    // The schema has made sure that accountId is set when newAccount is not; the fallback is there
    // for the type checker.
    const account = chooser.open(provider, body.accountId ?? '', body.deviceKey ?? null);
    if (!account) throw authError(404, 'auth/user-not-found', `No ${provider} account ${body.accountId} in the chooser`);
    return { account, credential: await issueCredential(sessions, account, body.nonce) };
  });

  app.post(authRoutes.credential, options, async (request): Promise<SignedInSession> => {
    const { credential } = parseBody(credentialSchema, request.body);
    const accountId = await redeemCredential(sessions, credential);
    // The account is looked up under the provider the credential claims. A failed redemption and
    // an unknown account get the same answer, so the client can't tell them apart.
    const account = accountId === null ? null : chooser.get(credential.provider, accountId);
    if (!account) throw authError(400, 'auth/invalid-credential', 'The credential is malformed, expired or not from this server');
    return signedIn(users.signInWithProvider(account.provider, account.id, { email: account.email, displayName: displayNameOf(account) }));
  });

  app.get(authRoutes.session, async (request) => {
    // verifySession is passed as a bare function, so it must work without `this`.
    const uid = await requireSession(request, sessions.verifySession);
    const user = users.get(uid);
    // A token can be valid while its uid has no user in this database; that counts as not signed
    // in.
    if (!user) throw authError(401, 'auth/user-not-found', 'The session belongs to no account here');
    return { user };
  });
}
