import { log } from './log';

// What the app holds of the signed-in person, emptied at every sign-out.
//
// A controller that keeps anything of the person (their details, companies, week,
// day, work record, notifications, lists, a photo or a position) says here what
// it empties, once, from its `onInit`:
//
//   onInit(): void {
//     onSignOut(this, () => this.forgetPerson());
//   }
//
// The controller stays registered; only its data goes. Its hook should also
// make any reply still on its way for the previous person land nowhere (a
// request counter moved on does it). Registering again for the same type of
// controller replaces the earlier hook, so a registry emptied in tests never
// leaves hooks of dropped instances behind.

type Forget = () => void;

const hooks = new Map<unknown, Forget>();

/** Registers what `owner` empties when the person signs out. */
export function onSignOut(owner: object, forget: Forget): void {
  hooks.set(owner.constructor, forget);
}

/** Empties every registered controller's data of the person; run by each sign-out. One failing hook stops none of the others. */
export function forgetSignedInPerson(): void {
  for (const [type, forget] of hooks) {
    try {
      forget();
    } catch (e) {
      log('sign-out', `${(type as { name?: string }).name ?? 'a controller'} could not empty its data: ${String(e)}`);
    }
  }
}

/** Tests only. */
export function clearSignOutHooks(): void {
  hooks.clear();
}
