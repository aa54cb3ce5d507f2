import { FCM } from '../../platform/messaging';
import { FirebaseAuth, getAuthToken } from '../../platform/firebaseAuth';

export { FCM, FirebaseAuth, getAuthToken };

/** The APNs device token Cloud Messaging holds (iOS only), or nothing. Never rejects. */
export async function getAPNSToken(): Promise<string | undefined> {
  try {
    return (await FCM.getAPNSToken()) ?? undefined;
  } catch {
    return undefined;
  }
}
