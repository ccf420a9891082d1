import type {
  GeoResult,
  PlacePredictionRequest,
  PlacePredictionResult,
  RtcTokenRequest,
  RtcTokenResult,
  PhoneNumberCheckRequest,
  PhoneNumberCheckResult,
  UserNameCheckRequest,
  UserNameCheckResult,
} from '../../../contract/records/HttpApiRecords';
import { readHttpSettings } from './httpSettings';
import { readSessionToken } from './sessionTokenSource';

/** Stands in for an answer of "/geo" that found no country. */
export const defaultGeoResult: GeoResult = {
  status: 'true',
  payload: {
    country_code: 'tr',
    country_name: 'Türkiye',
    currency: { currency_code: 'TL', currency_symbol: '₺' },
    location: { calling_code: '+90' },
  },
};

function successful(response: Response): Response {
  if (!response.ok) {
    throw new Error(`${response.url} answered HTTP ${response.status}`);
  }
  return response;
}

interface OwnServerCall<Answer> {
  headers?: Record<string, string>;
  /** What a successful answer without a body stands for; without it such an answer is a failure. */
  withoutBody?: Answer;
}

async function postToOwnServer<Answer>(path: string, body: object, { headers = {}, withoutBody }: OwnServerCall<Answer> = {}): Promise<Answer> {
  const response = await fetch(`${readHttpSettings().baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await successful(response).text();
  if (text === '' && withoutBody !== undefined) {
    return withoutBody;
  }
  return JSON.parse(text) as Answer;
}

async function sessionHeaders(): Promise<Record<string, string>> {
  const session = await readSessionToken();
  return session ? { Authorization: `Bearer ${session}` } : {};
}

/** A check the server answered without telling: the nickname counts as taken. */
const nickNameUnanswered: UserNameCheckResult = { found: 1, success: false };

/** The console line of every failure is the error alone. */
async function nullOnFailure<Answer>(work: () => Promise<Answer>): Promise<Answer | null> {
  try {
    return await work();
  } catch (error) {
    console.error(error);
    return null;
  }
}

/** The app's client of its own HTTP server and of the public IP lookup. Every failure answers null. */
export class HttpApiService {
  static getGeoServiceResult(): Promise<GeoResult | null> {
    return nullOnFailure(async () => {
      const ip = await successful(await fetch(readHttpSettings().ipLookupUrl)).text();
      const answer = await postToOwnServer<GeoResult>('/geo', { ip });
      return answer.status === 'false' ? defaultGeoResult : answer;
    });
  }

  static getCheckUserName(body: UserNameCheckRequest): Promise<UserNameCheckResult | null> {
    return nullOnFailure(() => postToOwnServer('/checkUserNameIsTaken', body, { withoutBody: nickNameUnanswered }));
  }

  /** Whether an account that finished its profile signs in with the number; null when the server cannot tell. */
  static checkPhoneNumberIsTaken(body: PhoneNumberCheckRequest): Promise<PhoneNumberCheckResult | null> {
    return nullOnFailure(() => postToOwnServer<PhoneNumberCheckResult>('/checkPhoneNumberIsTaken', body));
  }

  /** The server hands out tokens only to a signed-in caller, so the session goes along. */
  static getRTCTokenAgora(body: RtcTokenRequest): Promise<RtcTokenResult | null> {
    return nullOnFailure(async () => postToOwnServer<RtcTokenResult>('/agora/rtc', body, { headers: await sessionHeaders() }));
  }

  /** The server searches places with its own key, for a signed-in caller only. */
  static getPlacePredictions(body: PlacePredictionRequest): Promise<PlacePredictionResult | null> {
    return nullOnFailure(async () => postToOwnServer<PlacePredictionResult>('/placePredictions', body, { headers: await sessionHeaders() }));
  }
}
