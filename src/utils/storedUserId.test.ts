/*
 * Puts the home, user, profile and registration code through a session that has its sign-in keys
 * but no user_id. A fake fetch records each address and a fake snackbar sink records each text, so
 * a case can check both that no request went out and that the person was told why. Photo addresses
 * are checked separately, as they are built without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../app/navigation';
import { Get } from '../app/registry';
import { setFetch } from '../network/HttpHelper';
import { setServerHost } from '../network/serverHost';
import { ServiceHelper } from '../network/ServiceHelper';
import { ServiceURL } from '../network/ServiceURL';
import { installFakePlatform, type FakePlatform } from '../platform/fake/fakePlatform';
import { fakePhoto } from '../platform/fake/FakeImagePicker';
import { setLogSink } from '../platform/log';
import { HomeScreenState } from '../views/home/HomeScreenState';
import { ProfileController } from '../views/profile/ProfileController';
import { RegisterController } from '../views/register-user/RegisterController';
import { UserScreenState } from '../views/user/UserScreenState';
import { overlayLayer } from './overlay';
import { setSnackSink } from './ShowSnackBar';
import { NO_STORED_USER_ID } from './storedKeys';

// Without a stored user id nothing is ever sent for user 0: calls fail with a
// text, and addresses are not built.

let fake: FakePlatform;
/**
 * Addresses handed to the fake fetch; the check at the end sets aside those that match GetFile or
 * Communication.
 */
let sent: string[];
let snacks: string[];

beforeEach(() => {
  fake = installFakePlatform();
  setLogSink(() => {});
  snacks = [];
  setSnackSink((text) => snacks.push(text));
  // The expected photo address below is built on this host.
  setServerHost('api.example.test');
  ServiceHelper.resetForTests();
  ServiceURL.resetForTests();
  Get.reset();
  nav.reset();
  overlayLayer.clear();
  sent = [];
  // Records the address first and then answers 500, so a request that slips through is still seen
  // even though it fails.
  setFetch(async (input) => {
    sent.push(String(input));
    return new Response('{}', { status: 500 });
  });
  // The session looks signed in apart from user_id, which is left out on purpose; a case that
  // needs it stores it itself.
  fake.keyValue.put('tokenn', 't');
  fake.keyValue.put('loginCode', 'c');
  fake.keyValue.put('idImage', 41);
  void nav.to('Page', () => null);
});

/**
 * A zero timeout fires after the pending promise callbacks, which gives work started without a
 * returned promise time to show up in sent and snacks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('no stored user id', () => {
  it('builds no photo address', () => {
    expect(new HomeScreenState(nav.currentContext!).avatarAddress).toBe('');
    expect(new UserScreenState().photoUrl).toBe('');
    expect(Get.put(ProfileController, () => new ProfileController()).photoUrl).toBe('');
    // The counterpart: once a valid id is stored the address is built and ends in that id, so the
    // empty results above come from the missing key.
    fake.keyValue.put('user_id', 7);
    expect(new HomeScreenState(nav.currentContext!).avatarAddress).toBe('https://api.example.test/api/mobile/documents/GetFile/1/7');
  });

  it.each([
    ['the home build loading the name', () => new HomeScreenState(nav.currentContext!).deleteImageFromCache()],
    ['the user details reload', async () => {
      // toggleMode is not awaited here, nor is save in the next case; the flush after run covers
      // what they start.
      const state = new UserScreenState();
      state.userController.viewMode = false;
      state.toggleMode(nav.currentContext);
    }],
    ['the user details save', async () => {
      const state = new UserScreenState();
      state.userController.nationalCodeController.setText('0012345678');
      state.userController.emergencyPhoneController.setText('09120000000');
      state.save(nav.currentContext);
    }],
    ['the reference photo of the registration', () => {
      const c = Get.put(RegisterController, () => new RegisterController());
      c.imageFile = fakePhoto();
      return c.uploadImage(nav.currentContext);
    }],
    ['the profile photo', () => {
      const c = Get.put(RegisterController, () => new RegisterController());
      c.imageFile = fakePhoto();
      return c.uploadImageProfile(nav.currentContext);
    }],
    ['the registration', () => Get.put(RegisterController, () => new RegisterController()).register('آقای', 'علی', nav.currentContext)],
  ])('%s sends nothing for user 0 and says why', async (_name, run) => {
    await run();
    await flush();
    // The notification list needs no user id.
    expect(sent.filter((u) => !/GetFile|Communication/.test(u))).toEqual([]);
    // Looks for the notice among the texts rather than demanding it be the only one, so other
    // messages may appear beside it.
    expect(snacks).toContain(NO_STORED_USER_ID);
  });
});
