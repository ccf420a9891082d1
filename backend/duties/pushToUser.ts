import type { PushMessage } from '../../contract/http/pushApi';
import { deleteField } from '../../contract/values/FieldValue';
import { documentPath } from '../../contract/wire/paths';
import type { DutyHost } from './dutyHost';

/**
 * Sends a message to the device whose token the user's profile holds, unless they turned mobile notifications
 * off, and answers how many devices it reached. A token the messaging service has forgotten is removed, and
 * only then: any other failure may pass, and the token stays for the next message.
 */
export async function pushToUser(host: DutyHost, uid: string, message: PushMessage): Promise<number> {
  const profilePath = documentPath(['users', uid]);
  const [profile, privateRecord] = await Promise.all([host.read(profilePath), host.read(documentPath(['usersPrivate', uid]))]);
  const token = profile?.notification_token;
  if (privateRecord?.mobile_notification === false || typeof token !== 'string' || token === '') return 0;
  const delivery = await host.sendPush(token, message);
  if (delivery.unregistered) {
    await host.transact((reads) =>
      reads.read(profilePath)?.notification_token === token ? [{ kind: 'update', path: profilePath, fields: { notification_token: deleteField() } }] : [],
    );
  }
  return delivery.reached;
}
