import type { AppSignature } from '../AppSignature';

/** A web app has no signing certificate to hash: the signature is a build setting. */
export class WebAppSignature implements AppSignature {
  constructor(private readonly signature: string = import.meta.env.VITE_SMS_APP_HASH ?? '') {}

  async getAppSignature(): Promise<string> {
    return this.signature;
  }
}
