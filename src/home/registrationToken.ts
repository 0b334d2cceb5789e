// The device's registration token in the log of a test build, so that the operator can send the
// console's "Send test message" to this one phone (docs/operator.md, section 3). A production
// build never writes it, and no screen shows it. Console lines reach the Android log in release
// builds too, under the tag ReactNativeJS at level info (React Native's JSLogging.cpp), and the
// minifier keeps them. The token names the phone, so it stays out of the crash reports' log.
import { LOG_REGISTRATION_TOKEN } from '../core/config';
import { logOnDevice } from '../core/log';

export function logRegistrationToken(token: string): void {
  if (LOG_REGISTRATION_TOKEN) logOnDevice(`FCM registration token: ${token}`);
}
