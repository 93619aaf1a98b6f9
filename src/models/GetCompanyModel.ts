import { PLACE_KEYS, ROLE_KEYS } from './company';
import { key, record } from './record';

/** The user's role in a company; the company list and the company detail share it. */
export const Role = record('Role', { ...ROLE_KEYS, isAppAdmin: key.bool });
export type Role = InstanceType<typeof Role>;

/** One location of a company in the company list. */
export const GetCompanyLocation = record('GetCompanyLocation', { id: key.int, name: key.text, ...PLACE_KEYS });
export type GetCompanyLocation = InstanceType<typeof GetCompanyLocation>;

/** One company of the signed-in user; "position" and "active" are not written back. */
export const GetCompanyModel = record('GetCompanyModel', {
  id: key.int,
  name: key.text,
  companyType: key.int,
  branchName: key.text,
  position: key.unwritten(key.textOr('')),
  companyTypeValue: key.text,
  address: key.textOr(''),
  active: key.unwritten(key.boolOr(true)),
  maxDistanceAllowed: key.int,
  /** One object, although the key is plural. */
  roles: key.object(Role.fromJson),
  locations: key.list(GetCompanyLocation.fromJson),
});
export type GetCompanyModel = InstanceType<typeof GetCompanyModel>;
