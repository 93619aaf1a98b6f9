/**
 * The app's signature: the 11-character hash that the code message carries so
 * that the phone hands the message to this app. Empty when the app has none.
 */
export interface AppSignature {
  getAppSignature(): Promise<string>;
}
