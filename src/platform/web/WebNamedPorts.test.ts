/*
 * Two holders take the parts of page and worker, to check that a name has one live receiver at a
 * time.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebNamedPorts } from './WebNamedPorts';

describe('named ports over BroadcastChannel', () => {
  it('delivers to the newest receiver of a name only, and to nobody once it is closed', async () => {
    const ui = new WebNamedPorts();
    const worker = new WebNamedPorts();
    const first = vi.fn();
    const second = vi.fn();
    ui.registerPortWithName('LocatorIsolate', first);
    const registration = ui.registerPortWithName('LocatorIsolate', second);
    worker.lookupPortByName('LocatorIsolate')!.send({ latitude: 1, longitude: 2 });
    await vi.waitFor(() => expect(second).toHaveBeenCalledWith({ latitude: 1, longitude: 2 }));
    expect(first).not.toHaveBeenCalled();

    registration.close();
    worker.lookupPortByName('LocatorIsolate')!.send(null);
    // Nothing reports a message that went undelivered, so the test gives it 50 ms to arrive before
    // counting the calls again.
    await new Promise((r) => setTimeout(r, 50));
    expect(second).toHaveBeenCalledTimes(1);
    ui.dispose();
    worker.dispose();
  });
});
