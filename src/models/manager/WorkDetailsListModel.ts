import { WORK_DAY_KEYS } from '../WorkingInfoDetailsModel';
import { record } from '../record';

/** One day of the manager's working-time report. */
export const WorkDetailsListModel = record('WorkDetailsListModel', WORK_DAY_KEYS);
export type WorkDetailsListModel = InstanceType<typeof WorkDetailsListModel>;
