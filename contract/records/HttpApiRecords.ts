import type { LocationCountry } from './LocationCountry';

/** Bodies exchanged with the app's own HTTP server, on both sides of the wire. */

export interface GeoRequest {
  ip: string;
}

/** `status` "false" means the server found no country for the address. */
export interface GeoResult {
  status: 'true' | 'false';
  payload: LocationCountry;
}

export interface UserNameCheckRequest {
  nickName: string;
}

/** `success` true means that no user holds the nickname. */
export interface UserNameCheckResult {
  found: number;
  success: boolean;
}

export interface PhoneNumberCheckRequest {
  phoneNumber: string;
}

/** `found` 1 means an account that finished its profile signs in with the number. */
export interface PhoneNumberCheckResult {
  found: number;
}

export type RtcTokenRole = 'publisher' | 'audience';

export interface RtcTokenRequest {
  /** The live stream's channel, which is its host's uid. */
  channelName: string;
  /** "0": the video service assigns the user id. */
  uid: string;
  role: RtcTokenRole;
  tokentype: 'uid';
  /** The server decides the expiry; the app sends the empty text. */
  expireTime: string;
}

export interface RtcTokenResult {
  rtcToken: string;
}

/** A place search as typed: the text, the language of the answers and the country restriction ("country:tr"). */
export interface PlacePredictionRequest {
  input: string;
  language: string;
  components: string;
}

export interface PlacePrediction {
  description: string;
  place_id: string;
}

export interface PlacePredictionResult {
  predictions: PlacePrediction[];
}
