import type { NamedPorts, PortRegistration, SendPort } from '../NamedPorts';

/** One registry shared by the "interface" and the "worker" of a test, as the platform's name server is. */
export class FakeNamedPorts implements NamedPorts {
  private readonly receivers = new Map<string, (message: unknown) => void>();
  /** Every message sent, by port name, whether or not anyone received it. */
  readonly sent: Array<{ name: string; message: unknown }> = [];

  registerPortWithName(name: string, onMessage: (message: unknown) => void): PortRegistration {
    this.receivers.set(name, onMessage);
    return {
      close: () => {
        if (this.receivers.get(name) === onMessage) this.receivers.delete(name);
      },
    };
  }
  removePortNameMapping(name: string): void {
    this.receivers.delete(name);
  }
  lookupPortByName(name: string): SendPort | null {
    const receiver = this.receivers.get(name);
    if (!receiver) return null;
    return {
      send: (message) => {
        this.sent.push({ name, message });
        receiver(message);
      },
    };
  }
  isRegistered(name: string): boolean {
    return this.receivers.has(name);
  }
}
