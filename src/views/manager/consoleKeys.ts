/** The keys by which the company page opens the console's list screens. */
export const CONSOLE_KEYS = ['request', 'teraffic', 'duty', 'mission', 'leave', 'work'] as const;
export type ConsoleKey = (typeof CONSOLE_KEYS)[number];

/** The console's pages: the six lists opened by key, and the personnel list. */
export type ConsolePage = 'RequestAllScreen' | 'TrafficAllScreen' | 'DutyAllScreen' | 'MissionAllPage' | 'LeaveAllPage' | 'WorkAllPage' | 'PersonnelListPage';

export const PAGE_OF_KEY: Record<ConsoleKey, ConsolePage> = {
  request: 'RequestAllScreen',
  teraffic: 'TrafficAllScreen',
  duty: 'DutyAllScreen',
  mission: 'MissionAllPage',
  leave: 'LeaveAllPage',
  work: 'WorkAllPage',
};

/** Each page's title, as its company page entry names it. */
export const PAGE_TITLES: Record<ConsolePage, string> = {
  RequestAllScreen: 'لیست درخواست ها',
  TrafficAllScreen: 'لیست تردد ها',
  DutyAllScreen: 'لیست وظایف',
  MissionAllPage: 'لیست ماموریت',
  LeaveAllPage: 'لیست مرخصی ها',
  PersonnelListPage: 'لیست پرسنل',
  WorkAllPage: 'کارتابل کارکرد',
};

/** The key exactly as written ("teraffic" included), or undefined for any other text. */
export function consoleKey(text: string): ConsoleKey | undefined {
  return (CONSOLE_KEYS as readonly string[]).includes(text) ? (text as ConsoleKey) : undefined;
}
