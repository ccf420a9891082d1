/*
 * Runs `pushToUser` against the embedded server's own parts instead of fakes: a token store in a
 * temporary database, a push hub with one connected device, and an engine holding the user's
 * records. The message goes from the profile's token through the duty host to the hub and on to
 * the device, and the private record decides whether it is sent at all.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { PushMessage } from '../../contract/http/pushApi';
import { encodeWrite } from '../../contract/wire/wireCodec';
import { BACKEND_ACTOR } from '../engine/Actor';
import { DocumentEngine } from '../engine/DocumentEngine';
import { authorize } from '../policy';
import { openServiceDatabase } from '../server/auth/serviceDatabase';
import { PushHub } from '../server/push/PushHub';
import { PushTokens } from '../server/push/PushTokens';
import { engineDutyHost } from './engineDutyHost';
import { pushToUser } from './pushToUser';

const message: PushMessage = { title: 'Support', body: 'Your coins are back', data: { type: 'systemInfo' } };

/** The embedded server's operator road: the profile's token, the push hub, and a device connected to it. */
function embeddedPush(privateRecord: Record<string, unknown>) {
  // Every call gets its own directory, so no case sees the tokens of another.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'push-user-'));
  const database = openServiceDatabase(dataDir);
  const tokens = new PushTokens(database);
  const hub = new PushHub(tokens);
  const received: PushMessage[] = [];
  // `void` drops the new length that `push` returns.
  hub.attach('a', (pushed) => void received.push(pushed));
  const engine = new DocumentEngine({ authorize });
  // The profile has to hold the token this same `PushTokens` gave out for `a`, since the hub finds
  // the device by it.
  const records = { 'users/a': { id: 'a', notification_token: tokens.tokenFor('a') }, 'usersPrivate/a': privateRecord };
  engine.commit(BACKEND_ACTOR, Object.entries(records).map(([at, data]) => encodeWrite({ kind: 'set', path: at, data, merge: false })));
  const host = engineDutyHost(engine, (token, pushed) => hub.sendToToken(token, pushed));
  // Both users of the directory's files are closed before it is deleted; an open database file can
  // block the removal on some systems.
  const close = () => {
    engine.close();
    database.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return { host, received, close };
}

describe('the operator’s push on the embedded back end', () => {
  // Mobile notifications count as on unless the field is exactly `false`, so the empty record
  // still reaches one device.
  it.each([
    ['turned on', { mobile_notification: true }, 1],
    ['never set', {}, 1],
    ['turned off', { mobile_notification: false }, 0],
  ])('reaches the user’s device with mobile notifications %s: %d', async (_case, privateRecord, reached) => {
    const road = embeddedPush(privateRecord);
    // `finally` releases the database and directory even when an expectation fails.
    try {
      expect(await pushToUser(road.host, 'a', message)).toBe(reached);
      expect(road.received).toEqual(reached === 1 ? [message] : []);
    } finally {
      road.close();
    }
  });
});
