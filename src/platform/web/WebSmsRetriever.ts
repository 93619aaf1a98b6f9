import type { SmsRetriever } from '../SmsRetriever';

type OtpCredential = Credential & { code?: string };

/**
 * The browser's one-time-code API (WebOTP), where the browser offers it. The
 * browser reads only messages whose last line is "@<host> #<code>" and gives the
 * code alone, so the listener receives that code as the message text. Listening
 * goes on after each message until it is stopped.
 */
export class WebSmsRetriever implements SmsRetriever {
  private abort: AbortController | undefined;

  static get supported(): boolean {
    return typeof globalThis.window !== 'undefined' && 'OTPCredential' in globalThis.window && !!globalThis.navigator?.credentials;
  }

  startListening(onMessage: (text: string) => void): void {
    this.stopListening();
    if (!WebSmsRetriever.supported) return;
    const abort = new AbortController();
    this.abort = abort;
    const listen = (): void => {
      if (abort.signal.aborted) return;
      globalThis.navigator.credentials
        .get({ otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions)
        .then((credential) => {
          if (abort.signal.aborted) return;
          const code = (credential as OtpCredential | null)?.code;
          if (code) onMessage(code);
          listen();
        })
        .catch(() => {
          // Aborted, refused by the user, or timed out: the typed code still works.
        });
    };
    listen();
  }

  stopListening(): void {
    this.abort?.abort();
    this.abort = undefined;
  }
}
