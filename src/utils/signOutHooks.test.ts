/*
 * Covers the sign-out path from removeSignInKeys down to the hook registry. The first case fills
 * three controllers with a person's data, signs out and reads the same instances again. The second
 * drives the registry directly with small owner classes, to pin down replacement by type and what
 * happens after a hook throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../app/registry';
import { GetCompanyModel } from '../models/GetCompanyModel';
import { GetNotificationModel } from '../models/notification/GetNotificationModel';
import { installFakePlatform } from '../platform/fake/fakePlatform';
import { fakePhoto } from '../platform/fake/FakeImagePicker';
import { setLogSink } from '../platform/log';
import { company } from '../test/employeeFixtures';
import { MainController } from '../views/home/MainController';
import { clockInOf } from '../views/register-traffic/clockIn';
import { NotificationController } from '../views/notification-list/NotificationController';
import { UserController } from '../views/user/UserController';
import { clearSignOutHooks, forgetSignedInPerson, onSignOut } from './signOutHooks';
import { removeSignInKeys } from './storedKeys';

beforeEach(() => {
  installFakePlatform();
  setLogSink(() => {});
  Get.reset();
  // The hooks sit in a module-level map that outlives a test, so they are cleared before each one;
  // otherwise a hook from an earlier test would run here too.
  clearSignOutHooks();
});

/**
 * Every field set here gets a value other than its emptied one (selectedCompanyId 1 against 0, for
 * example), so the later checks cannot pass on untouched defaults.
 */
function signedInControllers() {
  const main = Get.put(MainController, () => new MainController());
  main.companies = [GetCompanyModel.fromJson(company())];
  main.companiesLoaded = true;
  main.selectedCompanyId = 1;
  main.currentDay = 5;
  main.weekLoaded = true;
  const clockIn = clockInOf(main);
  clockIn.latitude = 35.7;
  clockIn.imageFile = fakePhoto('face.jpg');
  clockIn.trafficType = 1;
  const user = Get.put(UserController, () => new UserController());
  user.fullName = 'سارا رضایی';
  user.nationalCodeController.setText('0012345678');
  const notes = Get.put(NotificationController, () => new NotificationController());
  notes.notificationModel = GetNotificationModel.fromJson({ count: 0, page: 1, hasNextPage: false, pageSize: 100, notifies: [] });
  notes.hasUnread = true;
  return { main, user, notes };
}

describe('the sign-out hooks', () => {
  it("a sign-out empties each controller's data of the person; the controllers stay registered", async () => {
    const { main, user, notes } = signedInControllers();
    // Goes through the real sign-out: forgetSignedInPerson is its last step, after background
    // reporting has ended and the keys are removed.
    await removeSignInKeys();
    expect([main.companies, main.companiesLoaded, main.selectedCompanyId, main.currentDay, main.weekLoaded]).toEqual([[], false, 0, 0, false]);
    const clockIn = clockInOf(main);
    expect([clockIn.latitude, clockIn.imageFile, clockIn.trafficType]).toEqual([0, undefined, 0]);
    expect([user.fullName, user.nationalCodeController.text]).toEqual(['', '']);
    expect([notes.notificationModel, notes.hasUnread]).toEqual([undefined, false]);
    // The registry must still hand out the same instance, since a hook empties data and does not
    // unregister its controller.
    expect(Get.find(MainController)).toBe(main);
    expect(Get.find(UserController)).toBe(user);
  });

  it('a hook that fails stops none of the others; registering again for a type replaces its hook', () => {
    const calls: string[] = [];
    class A {}
    class B {}
    // Hooks are keyed by the owner's constructor, so the second A replaces the first although it
    // is another instance: a1 never runs.
    onSignOut(new A(), () => calls.push('a1'));
    onSignOut(new A(), () => calls.push('a2'));
    onSignOut(new B(), () => {
      throw new Error('boom');
    });
    // Its own constructor property makes Object the key, a third type beside A and B. It is
    // registered after the hook that throws, so seeing c proves that the loop went on.
    onSignOut({ constructor: Object } as object, () => calls.push('c'));
    forgetSignedInPerson();
    expect(calls).toEqual(['a2', 'c']);
  });
});
