/**
 * Receives the sign-in code message. Each message reaches the listener as its
 * whole text; the caller picks the code out of it. The typed code always works
 * besides: a platform that cannot read messages simply never calls the listener.
 */
export interface SmsRetriever {
  /** Starts listening; a second start replaces the listener of the first. */
  startListening(onMessage: (text: string) => void): void;
  /** Stops listening; stopping when not listening does nothing. */
  stopListening(): void;
}
