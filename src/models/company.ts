import { key, type Keys, type Written } from './record';

// The service's company as the replies carry it: its role for the user and its
// locations. The company list, the company detail, a duty row, the day's duties
// and the duty about to be registered each carry one; their records differ in a
// few keys, so each is a table built from these keys and read by one reader.

/** The keys every role of the user in a company starts with. */
export const ROLE_KEYS = { id: key.int, name: key.text };

/** The keys where a location is, after its id and name. */
export const PLACE_KEYS = {
  /** Decimal degrees as text. */
  longitude: key.text,
  latitude: key.text,
  type: key.int,
  typeValue: key.text,
};

/** The role of the user in a duty's company, as the day's duties and the duty about to be registered carry it. */
export const DUTY_ROLE_KEYS = { ...ROLE_KEYS, persianName: key.text, isAppAdmin: key.bool };

/** A location of a duty's company, as the day's duties and the duty about to be registered carry it. */
export const DUTY_LOCATION_KEYS = {
  id: key.int,
  name: key.text,
  maxDistanceAllowed: key.int,
  /** The allowed access points (BSSID texts); required even where every other key may be missing. */
  allowedWifi: key.texts,
  ...PLACE_KEYS,
};

/** The branch of a company, as a duty's company names it. */
export const BRANCH_KEYS = { branchId: key.int, branchName: key.text };

/**
 * The keys of a company: the company detail's, and with `BRANCH_KEYS` a duty's
 * (the duty row's, the day's duties' and the duty about to be registered's). The
 * company list spells its keys in an order of its own, with defaults.
 */
export function companyKeys<R extends Written, L extends Written, B extends Keys = Record<never, never>>(role: (json: unknown) => R, location: (json: unknown) => L, branch?: B) {
  return {
    id: key.int,
    name: key.text,
    ...(branch as B),
    companyType: key.int,
    companyTypeValue: key.text,
    address: key.text,
    /** Metres. */
    maxDistanceAllowed: key.int,
    /** One object, not a list. */
    roles: key.object(role),
    locations: key.list(location),
  };
}
