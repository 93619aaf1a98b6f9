/*
 * Checks notifications at three levels: parsing records, the two repository calls, and the
 * controller's state and messages. Replies are queued with fakeFetch, and setup points the snack
 * sink at an array, so a test can compare the exact text and duration a user would get. Every test
 * starts from a new app with a stored token, login code and company.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import { GetNotificationModel, Notify } from '../../models/notification/GetNotificationModel';
import { BadReplyException } from '../../network/errors';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { NotificationRepository } from '../../repository/NotificationRepository';
import { envelope, fakeFetch } from '../../test/fakeFetch';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { LINK_REFUSED, LOAD_FAILED, NotificationController } from './NotificationController';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;
let snacks: Array<[string, number]>;

/**
 * A raw record as the service sends it. The extra fields are spread last, so they override the
 * defaults: notify(1, true, { url: null }) keeps the id and the read flag but has a null url.
 */
const notify = (id: number, isView: boolean, extra: Record<string, unknown> = {}) => ({
  id,
  title: `t${id}`,
  description: `d${id}`,
  isView,
  date: '1403/02/10',
  url: 'https://example.com/n',
  ...extra,
});
/**
 * The count follows the number of records passed, so list() is a valid empty page with count 0.
 */
const list = (...notifies: unknown[]) => ({ count: notifies.length, page: 1, hasNextPage: false, pageSize: 100, notifies });
const reply = (data: unknown) => ({ status: 200, body: envelope({ data }) });

beforeEach(() => {
  // freshApp comes first because the stored values below go into the fake it returns. The
  // parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ fake } = freshApp());
  fake.preferences.values.set('tokenn', 'T');
  fake.preferences.values.set('loginCode', 'L');
  fake.keyValue.put('companyId', 4);
  snacks = [];
  setSnackSink((text, duration) => snacks.push([text, duration]));
  // Puts a page on the navigator, so that the tests have a nav.currentContext to pass to the
  // controller.
  void nav.to('HomeScreen', () => null);
});

// The sink is set outside the test's own scope, so it is taken off again after each one.
afterEach(() => setSnackSink(undefined));

describe('notification records', () => {
  it.each([
    ['absent', {}],
    ['null', { url: null }],
  ])('a notification whose url is %s has no link', (_name, extra) => {
    const n = notify(1, true);
    // The helper supplies a url by default, so it is removed first. Spreading {} then leaves the
    // key absent, while { url: null } puts an explicit null there.
    delete (n as Record<string, unknown>).url;
    expect(Notify.fromJson({ ...n, ...extra }).url).toBe('');
  });

  it.each(['id', 'title', 'description', 'isView', 'date'])('a notification without "%s" fails the whole list', (key) => {
    const n: Record<string, unknown> = notify(1, true);
    delete n[key];
    // A complete record stands before the broken one, which shows that parsing rejects the whole
    // page and doesn't just skip the bad entry.
    expect(() => GetNotificationModel.fromJson(list(notify(2, false), n))).toThrow(BadReplyException);
  });

  it('writes its keys in order and leaves the date out', () => {
    const m = GetNotificationModel.fromJson(list(notify(1, false)));
    expect(Object.keys(m.toJson())).toEqual(['count', 'page', 'hasNextPage', 'pageSize', 'notifies']);
    // Date is required when reading but is not written back. Comparing key arrays fixes the order
    // as well as the names.
    expect(Object.keys(m.notifies[0].toJson())).toEqual(['id', 'title', 'description', 'isView', 'url']);
  });
});

describe('notification calls', () => {
  it('the list posts page 1 of 100 for the company, with the sign-in headers', async () => {
    const sent = fakeFetch(reply(list()));
    await new NotificationRepository().getMyNotification(4);
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/Communication/GetMyNotifi');
    // Compared as text, so the key order and the spelling compnayId are part of what is checked.
    // Renaming the key in the request would fail here.
    expect(sent[0].body).toBe('{"page":1,"pageSize":100,"search":"","viewFilter":0,"compnayId":4}');
    // T and L are the tokenn and loginCode values stored in the setup. Other headers may be
    // present, since toMatchObject checks just these two.
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer T', loginCode: 'L' });
  });

  it('the mark carries the id as the last segment and in the body, and hands back whatever data came', async () => {
    const sent = fakeFetch(reply({ anything: 1 }));
    await expect(new NotificationRepository().addViewNotifi(77)).resolves.toEqual({ anything: 1 });
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/Communication/AddViewNotifi/77');
    // Parsed before comparing, so unlike the list request this one does not fix the key order.
    expect(JSON.parse(sent[0].body)).toEqual({ notificationId: 77 });
  });

  it.each([
    ['the list', (r: NotificationRepository) => r.getMyNotification(1)],
    ['the mark', (r: NotificationRepository) => r.addViewNotifi(1)],
  ])('%s fails on a 429 instead of passing for done', async (_name, call) => {
    // A 429 must reject, because the controller reports a failure only from its catch block; a
    // call that resolved would pass silently.
    fakeFetch({ status: 429, body: envelope({ succeeded: false }) });
    await expect(call(new NotificationRepository())).rejects.toThrow();
  });
});

describe('NotificationController', () => {
  const controller = () => Get.put(NotificationController, () => new NotificationController());

  // The mark is true as soon as one record has isView false: flags true and false give true, and
  // an empty list gives false because the loop never runs.
  it.each([
    ['every notification is read', [notify(1, true), notify(2, true)], false],
    ['one is unread', [notify(1, true), notify(2, false)], true],
    ['the list is empty', [], false],
  ])('when %s the unread mark follows', async (_name, notifies, unread) => {
    fakeFetch(reply(list(...notifies)));
    const c = controller();
    await c.notificationList(nav.currentContext);
    expect(c.hasUnread).toBe(unread);
    expect(c.notificationModel?.notifies).toHaveLength(notifies.length);
    expect(snacks).toEqual([]);
  });

  it.each([
    ['a 500', { status: 500, body: envelope({ succeeded: false, message: 'x' }) }],
    ['a reply that is not JSON', { status: 200, body: '<html>' }],
    ['a notification without a date', reply(list({ ...notify(3, false), date: undefined }))],
    ['a dropped connection', new TypeError('network down')],
  ])('a failed load (%s) keeps the last list and mark and says so for 3 seconds', async (_name, failure) => {
    // The replies are used in order: the first load succeeds with one unread record, the second
    // meets the failure.
    fakeFetch(reply(list(notify(1, false))), failure);
    const c = controller();
    await c.notificationList(nav.currentContext);
    const before = c.notificationModel;
    await c.notificationList(nav.currentContext);
    // Compares identity, not content: a failed load must leave the very same model object in
    // place. The mark stays true from the first load, and the single message shows that the
    // successful load said nothing.
    expect(c.notificationModel).toBe(before);
    expect(c.hasUnread).toBe(true);
    expect(snacks).toEqual([[LOAD_FAILED, 3000]]);
  });

  it('the last reply to arrive wins', async () => {
    const c = controller();
    fakeFetch(reply(list(notify(1, false))), reply(list(notify(1, true))));
    // Both loads start before either is awaited. The first reply is unread and the second read, so
    // the final false comes from the second one overwriting the first.
    await Promise.all([c.notificationList(nav.currentContext), c.notificationList(nav.currentContext)]);
    expect(c.hasUnread).toBe(false);
  });

  it('a failed mark says so', async () => {
    fakeFetch({ status: 500, body: envelope({ succeeded: false, message: 'x' }) });
    // The await does not throw, since the controller catches the failure and turns it into the
    // message.
    await controller().addViewNotifi(nav.currentContext, 5);
    expect(snacks).toEqual([[LOAD_FAILED, 3000]]);
  });

  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['/relative/link', false],
  ])('opens %s only when it is a web link', async (url, opens) => {
    // A refused address must not reach the launcher at all, so the opened list stays empty and the
    // refusal message appears. For an http or https address it is the other way round: one opened
    // entry and no message.
    await controller().openLink(nav.currentContext, url);
    expect(fake.urlLauncher.opened).toEqual(opens ? [url] : []);
    expect(snacks).toEqual(opens ? [] : [[LINK_REFUSED, 3000]]);
  });
});
