import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isBackendError, type BackendErrorCode } from '../../contract/values/BackendError';
import { engineDutyHost } from '../duties';
import type { DocumentEngine } from '../engine/DocumentEngine';
import { httpError } from '../server/routes/requestChecks';
import { OPERATOR_ROUTES, runOperatorAction, type OperatorTarget } from './operatorActions';
import { ensureOperatorKey } from './operatorKey';

export interface OperatorRoutesOptions {
  engine: DocumentEngine;
  /** Where the operator key is kept. */
  dataDir: string;
  sendPush?: OperatorTarget['sendPush'];
}

export const OPERATOR_ROUTE_PREFIX = '/operator';

/** Room for the longest notice text in any script (up to four bytes a character). */
const operatorBodyLimitBytes = 16 * 1024;

const statusOfCode: Partial<Record<BackendErrorCode, number>> = {
  'invalid-argument': 400,
  'not-found': 404,
  'failed-precondition': 409,
};

/** Runs an operator's change, answering the back end's refusals as HTTP errors that name them. */
async function carryOut<T>(change: () => Promise<T>): Promise<T> {
  try {
    return await change();
  } catch (error) {
    const status = isBackendError(error) ? statusOfCode[error.code] : undefined;
    if (status === undefined || !isBackendError(error)) throw error;
    throw httpError(status, error.message);
  }
}

function sameKey(given: string, key: string): boolean {
  const left = Buffer.from(given);
  const right = Buffer.from(key);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The support side's routes (credit coins, settle a review, send a notice or a push), for the operator
 * command. Each needs the data folder's operator key as a bearer token.
 */
export function registerOperatorRoutes(app: FastifyInstance, { engine, dataDir, sendPush }: OperatorRoutesOptions): void {
  const key = ensureOperatorKey(dataDir);
  const onRequest = async (request: FastifyRequest) => {
    const [scheme, given] = (request.headers.authorization ?? '').split(' ');
    if (scheme !== 'Bearer' || given === undefined || !sameKey(given, key)) throw httpError(401, 'The operator key is missing or wrong');
  };
  const route = { bodyLimit: operatorBodyLimitBytes, onRequest };

  const target = { host: engineDutyHost(engine), sendPush };
  for (const name of OPERATOR_ROUTES) {
    app.post(`${OPERATOR_ROUTE_PREFIX}/${name}`, route, (request) => carryOut(() => runOperatorAction(target, name, request.body)));
  }
}
