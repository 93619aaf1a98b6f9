/*
 * Answers the home screen's calls from a table of path patterns and a mutable record of reply
 * data. The installed fetch notes the pathname, takes the first pattern that matches and wraps the
 * data under that pattern's key in a success envelope. The data is looked up at each call, so a
 * test can change an entry of the returned object to change the next reply.
 */
import { setFetch } from '../network/HttpHelper';
import { company, dashboard, week } from './employeeFixtures';

// A small server for the home screen's tests: answers each call by its path and
// records every path asked for.

export const userInfo = () => ({
  id: 101,
  prefix: 'آقای',
  fullName: 'علی رضایی',
  nickName: 'علی',
  educationType: 5,
  educationTypeValue: 'لیسانس',
  emergencyPhone: '09120000000',
  address: 'تهران',
  nationalCode: '0012345678',
  job: 'کارمند',
  birthDate: '1370/01/01',
  roles: [],
});

/**
 * One entry per flag, with ids from 1: notifications(true, false) gives count 2, entry 1 viewed
 * and entry 2 not. No arguments give an empty list with count 0.
 */
export const notifications = (...isView: boolean[]) => ({
  count: isView.length,
  page: 1,
  hasNextPage: false,
  pageSize: 100,
  notifies: isView.map((v, i) => ({ id: i + 1, title: `اعلان ${i + 1}`, description: 'متن', isView: v, date: '1403/05/08', url: '' })),
});

export const appInfo = (androidVersion = '1.2.0') => ({
  appInfo: { logo: '', name: 'tovra', primaryDark: '#000', primary: '#111', primaryLight: '#222', bgColor: '#fff' },
  appVersion: { androidVersion, androidRequierdUpdate: false, androidDownloadList: [], iosVersion: null, iosRequierdUpdate: false, iosDownloadList: [] },
});

export interface HomeServer {
  paths: string[];
  data: Record<string, unknown>;
}

/**
 * The patterns are unanchored, case-sensitive and tried from the top; the three week paths share
 * one reply.
 */
const ROUTES: Array<[RegExp, string]> = [
  [/UserCompanies/, 'companies'],
  [/DateInfo\/CurrentWeek/, 'week'],
  [/DateInfo\/PreviousWeek/, 'week'],
  [/DateInfo\/nextWeek/, 'week'],
  [/DashboardInfo/, 'dashboard'],
  [/getUserInfo/, 'user'],
  [/GetMyNotifi/, 'notifications'],
  [/AddViewNotifi/, 'viewed'],
  [/GetAppInfo/, 'appInfo'],
  [/savePushToken/, 'pushToken'],
];

export function homeServer(): HomeServer {
  const server: HomeServer = {
    paths: [],
    data: {
      companies: [company()],
      week: [week('en'), week()],
      dashboard: dashboard(),
      user: userInfo(),
      notifications: notifications(true),
      viewed: true,
      appInfo: appInfo(),
      pushToken: true,
    },
  };
  setFetch(async (input) => {
    // Keeps the path alone, so assertions on paths see neither host nor query.
    const path = new URL(String(input)).pathname;
    server.paths.push(path);
    const hit = ROUTES.find(([re]) => re.test(path));
    const data = hit ? server.data[hit[1]] : undefined;
    // An entry set to undefined gets the same 404 as an unknown path; an entry set to null still
    // goes out with status 200.
    if (data === undefined) return new Response(JSON.stringify({ succeeded: false, message: 'not found', data: null, errors: ['not found'] }), { status: 404 });
    return new Response(JSON.stringify({ succeeded: true, message: '', data, errors: [] }), { status: 200 });
  });
  return server;
}
