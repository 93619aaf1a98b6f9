import { companyKeys, PLACE_KEYS } from './company';
import { Role } from './GetCompanyModel';
import { key, record } from './record';

/** One place where traffics may be registered; "allowedWifi" and "maxDistanceAllowed" are not written back. */
export const Location = record('Location', {
  id: key.int,
  name: key.text,
  ...PLACE_KEYS,
  /** The access points (BSSID texts) on which a traffic may be registered here. */
  allowedWifi: key.unwritten(key.textsOrNone),
  /** The radius in metres; 0 or less means the location has no radius. */
  maxDistanceAllowed: key.unwritten(key.intOr(0)),
});
export type Location = InstanceType<typeof Location>;

/** The selected company's detail, read at the start of every clock-in. */
export const CompanyDetailModel = record('CompanyDetailModel', companyKeys(Role.fromJson, Location.fromJson));
export type CompanyDetailModel = InstanceType<typeof CompanyDetailModel>;
