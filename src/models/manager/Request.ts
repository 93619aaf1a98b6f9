import { REQUEST_ROW_KEYS } from '../GetAllRequestModel';
import { key, record } from '../record';

/** One request in the manager's request list; twenty keys are written back, all but "fileId". */
export const Request = record('Request', {
  ...REQUEST_ROW_KEYS,
  personnelName: key.textOr(''),
  personnelNumber: key.textOr(''),
  /** The attached file's path on the server, empty for none. */
  fileId: key.unwritten(key.textOr('')),
});
export type Request = InstanceType<typeof Request>;
