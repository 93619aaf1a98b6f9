/** The send end of a named port: messages are structured-clonable values. */
export interface SendPort {
  send(message: unknown): void;
}

/** A receiving end registered under a name; closing it stops its messages. */
export interface PortRegistration {
  close(): void;
}

/**
 * Named ports between the background worker and the interface. The interface
 * registers a receiver under a name; the worker looks the name up and sends.
 */
export interface NamedPorts {
  /**
   * Registers `onMessage` as the receiver of `name`, replacing the receiver this
   * holder registered under that name before (that one gets no more messages).
   */
  registerPortWithName(name: string, onMessage: (message: unknown) => void): PortRegistration;
  /** Removes the receiver this holder registered under `name`, if any. */
  removePortNameMapping(name: string): void;
  /** The send end of `name`, or null when the platform knows that nothing is registered under it. */
  lookupPortByName(name: string): SendPort | null;
}

/** The port between the background location worker and the home screen. */
export const LOCATOR_PORT_NAME = 'LocatorIsolate';
