import type { BuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { errorText } from '../../network/errors';
import { dateTimeText } from '../../utils/jalali';
import { log } from '../../utils/log';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { openListDuty, openListNowDuty } from '../register-duty/dutyScreens';
import { registerListControllers, type ListControllers } from './profileControllers';
import { MainController } from '../home/MainController';
import { openLeavePage } from '../leave/leaveRoutes';
import { openMissionPage } from '../mission/missionRoutes';
import { registerRequestController } from '../requests/RequestController';
import { openEditeProfileTrafficPage } from './profileRoutes';

export const NOT_YET_AVAILABLE = 'این بخش هنوز در دسترس نیست';

/** What a menu entry is given when it is tapped. */
export interface EntryContext {
  context: BuildContext;
  /** True in the two-page (app administrator) layout. */
  twoPages: boolean;
}

export type EntryAction = (entry: EntryContext) => void;

export interface MenuEntry {
  key: string;
  title: string;
}

/** The user page's entries, top to bottom. */
export const USER_ENTRIES: readonly MenuEntry[] = [
  { key: 'requests', title: 'لیست درخواست ها' },
  { key: 'traffics', title: 'لیست تردد ها' },
  { key: 'currentDuties', title: ' وظایف جاری' },
  { key: 'duties', title: 'لیست وظایف' },
  { key: 'workingDetails', title: 'کارتابل کارکرد با جزییات' },
  { key: 'leave', title: 'مرخصی' },
  { key: 'mission', title: 'ماموریت' },
  { key: 'trafficPhoto', title: 'ویرایش عکس تردد' },
];

/** The company page's entries (app administrators only), top to bottom. */
export const COMPANY_ENTRIES: readonly MenuEntry[] = [
  { key: 'company.request', title: 'لیست درخواست ها' },
  { key: 'company.teraffic', title: 'لیست تردد ها' },
  { key: 'company.duty', title: 'لیست وظایف' },
  { key: 'company.mission', title: 'لیست ماموریت' },
  { key: 'company.leave', title: 'لیست مرخصی ها' },
  { key: 'company.personnel', title: 'لیست پرسنل' },
  { key: 'company.work', title: 'کارتابل کارکرد' },
];

/** Entries whose pages are not built yet say so briefly. */
export const notYetAvailable: EntryAction = ({ context }) => new ShowSnackBar().showSnackBar(context, NOT_YET_AVAILABLE);

/**
 * What each entry opens. Entries whose pages come with their own features show
 * the short notice until those features connect them here.
 */
/** Runs an entry on the list controllers once their code has loaded; a load that fails is told. */
function withControllers(run: (c: ListControllers, context: BuildContext) => Promise<void> | void): EntryAction {
  return ({ context }) =>
    void registerListControllers()
      .then((c) => run(c, context))
      .catch((e: unknown) => {
        const text = errorText(e);
        log('profile', text);
        new ShowSnackBar().showSnackBar(context, text, { duration: 5000 });
      });
}

const ACTIONS: Partial<Record<string, EntryAction>> = {
  // The current month's own requests; an app administrator's first page holds 100.
  requests: ({ context, twoPages }) => {
    const controller = registerRequestController();
    void controller.getAllRequest(controller.mainController.selectedCompanyId, twoPages ? 100 : 20, '1', '1', true, true, context);
  },
  currentDuties: () => void openListNowDuty(),
  duties: () => void openListDuty(),
  trafficPhoto: () => void openEditeProfileTrafficPage(),
  workingDetails: ({ context }) => {
    const main = Get.find(MainController);
    const today = dateTimeText(main.today);
    void main.infoWorkingDetails(today, today, context);
  },
  leave: () => openLeavePage(),
  mission: () => openMissionPage(),
  traffics: withControllers(({ traffic }, context) => traffic.openFromProfile(context)),
  'company.request': withControllers(({ manager }, context) => manager.getMyPersonnelCompanyInfo2(context, 'request')),
  'company.teraffic': withControllers(({ manager }, context) => manager.getMyPersonnelCompanyInfo2(context, 'teraffic')),
  'company.duty': withControllers(({ manager }, context) => manager.getMyPersonnelCompanyInfo2(context, 'duty')),
  'company.mission': withControllers(({ manager }, context) => manager.getMyPersonnelCompanyInfo2(context, 'mission')),
  'company.leave': withControllers(({ manager }, context) => manager.getMyPersonnelCompanyInfo2(context, 'leave')),
  'company.personnel': withControllers(({ manager }, context) => manager.getMyPersonnelCompanyInfo(context)),
  'company.work': withControllers(({ manager }, context) => manager.getMyPersonnelCompanyInfo2(context, 'work')),
};

export function entryAction(key: string): EntryAction {
  return ACTIONS[key] ?? notYetAvailable;
}
