import { workRecordKeys } from '../WorkingInfoDetailsModel';
import { record } from '../record';
import { WorkDetailsListModel } from './WorkDetailsListModel';

/** The manager's working-time report of a range: day rows and six totals in hours. */
export const WorkingDetailsInfoModel = record('WorkingDetailsInfoModel', workRecordKeys(WorkDetailsListModel.fromJson));
export type WorkingDetailsInfoModel = InstanceType<typeof WorkingDetailsInfoModel>;
