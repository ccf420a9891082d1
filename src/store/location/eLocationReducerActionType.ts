/*
 * Names the two actions of the location slice and ties each type to its payload, so reducers can
 * narrow by type.
 */
import type { LocationCountry } from '../../../contract/records/LocationCountry';

export enum eLocationReducerActionType {
  SET_COUNTRY = 'SET_COUNTRY',
  SET_MESSAGE = 'SET_LOCATION_MESSAGE',
}

export type LocationAction =
  | { type: eLocationReducerActionType.SET_COUNTRY; payload: { country: LocationCountry } }
  | { type: eLocationReducerActionType.SET_MESSAGE; payload: { message: string } };
