import type { NamedPorts, PortRegistration, SendPort } from '../NamedPorts';

/**
 * Named ports over BroadcastChannel, which reaches every context of the app's
 * origin (the page and its workers). A browser cannot tell a sender whether
 * anyone listens, so `lookupPortByName` always gives a send end; a message
 * that nobody receives is simply dropped.
 */
export class WebNamedPorts implements NamedPorts {
  private readonly receivers = new Map<string, BroadcastChannel>();
  private readonly senders = new Map<string, BroadcastChannel>();

  registerPortWithName(name: string, onMessage: (message: unknown) => void): PortRegistration {
    this.removePortNameMapping(name);
    const channel = new BroadcastChannel(name);
    channel.onmessage = (e: MessageEvent) => onMessage(e.data);
    this.receivers.set(name, channel);
    return {
      close: () => {
        channel.close();
        if (this.receivers.get(name) === channel) this.receivers.delete(name);
      },
    };
  }

  removePortNameMapping(name: string): void {
    this.receivers.get(name)?.close();
    this.receivers.delete(name);
  }

  lookupPortByName(name: string): SendPort | null {
    if (typeof BroadcastChannel === 'undefined') return null;
    let channel = this.senders.get(name);
    if (!channel) {
      channel = new BroadcastChannel(name);
      this.senders.set(name, channel);
    }
    const c = channel;
    return { send: (message) => c.postMessage(message) };
  }

  /** Closes every channel this holder opened. */
  dispose(): void {
    for (const c of [...this.receivers.values(), ...this.senders.values()]) c.close();
    this.receivers.clear();
    this.senders.clear();
  }
}
