// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../app/navigation';
import { NavigatorView } from '../../app/NavigatorView';
import { Get } from '../../app/registry';
import { Leaves } from '../../models/DashboardInfoModel';
import { Request } from '../../models/manager/Request';
import { setServerHost } from '../../network/serverHost';
import { ServiceHelper } from '../../network/ServiceHelper';
import { installFakePlatform } from '../../platform/fake/fakePlatform';
import { setLogSink } from '../../platform/log';
import { SizeConfig } from '../../utils/SizeConfig';
import { absence } from '../../test/employeeFixtures';
import { heldFetch } from '../../test/fakeFetch';
import { personnelJson, requestJson } from '../../test/managerFixtures';
import { openAbsenceForm } from './AbsenceFormDialog';
import { ManagerController } from './ManagerController';
import { LeaveCard } from './PersonnelCalendarPage';
import { openReview } from './RequestAllScreen';

// The console's captions as they are written, blanks and colons included.

const asWritten = { normalizer: (text: string) => text };

beforeEach(() => {
  const fake = installFakePlatform();
  fake.preferences.values.set('tokenn', 'T');
  fake.keyValue.put('user_id', 102);
  fake.keyValue.put('companyId', 1);
  setLogSink(() => {});
  SizeConfig.init();
  setServerHost('api.example.test');
  ServiceHelper.resetForTests();
  Get.reset();
  nav.reset();
});
// The rendered tree is unmounted first, so the navigator is reset with no view still showing its
// pages.
afterEach(() => {
  cleanup();
  nav.reset();
});

/**
 * Registers a controller with one person, 101 in company 1. The leave form test ignores the
 * returned value and calls this for the registration alone, as openAbsenceForm is not handed a
 * controller.
 */
const console_ = () => {
  const c = Get.put(ManagerController, () => new ManagerController());
  c.personnel.info = { managerId: 7002, personnels: [{ ...personnelJson, userId: 101, companyId: 1 }] } as never;
  return c;
};

describe('the console\'s captions', () => {
  it('the calendar\'s leave card: the title, the description, the end and the start, each caption read before its value', () => {
    const leave = Leaves.fromJson({ ...absence(), title: 'مرخصی ساعتی', descript: 'کار اداری', startDatePersian: '1403/05/08 10:00', endDatePersian: '1403/05/08 12:00' });
    render(<LeaveCard leave={leave} />);
    // Turns the card into one array per line with the text of each part in DOM order. Comparing
    // the whole nested array catches a swapped caption and value, a changed line order, an extra
    // line or a lost blank.
    const lines = Array.from(screen.getByRole('listitem').children).map((line) => Array.from(line.children).map((part) => part.textContent));
    expect(lines).toEqual([
      [' : مرخصی', 'مرخصی ساعتی'],
      [' : عنوان مرخصی', 'کار اداری'],
      [' : ساعت پایان', '1403/05/08 12:00'],
      [' : ساعت شروع', '1403/05/08 10:00'],
    ]);
  });

  it('the leave form: its date captions over their fields', async () => {
    // Any request the form makes stays unanswered, so the captions must show without a reply.
    heldFetch();
    console_();
    // A page has to be on the stack before the form opens, because nav.top is passed as its
    // context.
    void nav.to('LeaveAllPage', () => null);
    render(<NavigatorView />);
    openAbsenceForm('leave', nav.top);
    const form = await screen.findByRole('form', { name: 'ایجاد مرخصی' });
    // By default the query trims and collapses blanks in the page's text, so the caption ending in
    // a blank would never match; asWritten leaves the text untouched.
    for (const caption of [': تاریخ شروع', ': تاریخ پایان ']) expect(within(form).getByText(caption, asWritten)).toBeTruthy();
  });

  // Type 16 must show the date row; type 17 must show that row and a second one for the value it
  // is changed to.
  it.each([
    [16, ['  : تاریخ و ساعت']],
    [17, ['  : تاریخ و ساعت', ' : ویرایش به']],
  ])('the review of a type %i request: its date rows', async (typeId, captions) => {
    heldFetch();
    const c = console_();
    void nav.to('RequestAllScreen', () => null);
    render(<NavigatorView />);
    openReview(c, Request.fromJson({ ...requestJson, typeId, typeTitle: 'اضافه کار' }), nav.top);
    const dialog = await screen.findByRole('heading', { name: 'اضافه کار' });
    // Climbs from the heading to its dialog, so the captions are looked for in the review alone
    // and not in the page beneath.
    const review = dialog.closest('[role="dialog"]') as HTMLElement;
    for (const caption of captions) expect(within(review).getByText(caption, asWritten)).toBeTruthy();
    // queryByText gives null where getByText would throw, so absence can be tested. It needs
    // asWritten as well: with blanks trimmed, this caption with its leading blanks could never
    // match and the check would pass whatever the dialog showed.
    expect(within(review).queryByText('  :تاریخ و ساعت شروع', asWritten)).toBeNull();
  });
});
