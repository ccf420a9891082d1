import { applicationDefault, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';

import { pushToUser } from '../../../backend/duties/pushToUser';
import { runOperatorAction } from '../../../backend/operator/operatorActions';
import { OPERATOR_USAGE, OperatorUsageError, parseOperatorCommand } from '../../../backend/operator/operatorCommands';
import { firestoreDutyHost } from '../firestoreDutyHost';

/**
 * The operator command against a Firebase project: the same arguments, checks and records as against the
 * embedded server, written through the Admin SDK with the credentials GOOGLE_APPLICATION_CREDENTIALS names.
 */
async function main(): Promise<void> {
  const projectId = process.env.FIREBASE_PROJECT_ID;
  if (!projectId) throw new OperatorUsageError('FIREBASE_PROJECT_ID must name the Firebase project');
  const request = parseOperatorCommand(process.argv.slice(2));
  initializeApp({ projectId, credential: applicationDefault() });
  const host = firestoreDutyHost(getFirestore(), getMessaging());
  const reply = await runOperatorAction({ host, sendPush: (uid, message) => pushToUser(host, uid, message) }, request.route, request.body);
  console.log(JSON.stringify(reply));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  if (error instanceof OperatorUsageError) console.error(OPERATOR_USAGE);
  process.exit(1);
});
