import { REQUEST_KEYS } from './GetAllRequestModel';
import { key, record } from './record';

/** The request just created; a reply that reads means the create succeeded. */
export const CreateRequestModel = record('CreateRequestModel', {
  ...REQUEST_KEYS,
  place: key.text,
  relationId: key.text,
  description: key.text,
});
export type CreateRequestModel = InstanceType<typeof CreateRequestModel>;
