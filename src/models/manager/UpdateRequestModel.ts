/*
 * Reads and writes an answered request by walking one list of keys instead of naming each field
 * twice. KEYS sets which fields exist in JSON and in what order they are written, and INT_KEYS
 * picks those read as whole numbers; the rest are read as texts.
 */
import { Reader, type ModelFields } from '../json';

/**
 * A key listed here must also be in KEYS, since the loops walk only KEYS.
 */
const INT_KEYS = ['id', 'userId', 'companyId', 'typeId', 'approve'] as const;
const KEYS = [
  'id',
  'userId',
  'companyId',
  'companyName',
  'typeId',
  'typeTitle',
  'start',
  'end',
  'persianStartDate',
  'persianEndDate',
  'currentLocationLongitude',
  'currentLocationLatitude',
  'place',
  'relationId',
  'description',
  'approve',
  'approveValue',
  'managerAnswer',
  'personnelName',
  'personnelNumber',
] as const;

/** The request as the server holds it after the manager's answer. Every key may be left out. */
export class UpdateRequestModel {
  readonly id!: number | null;
  readonly userId!: number | null;
  readonly companyId!: number | null;
  readonly companyName!: string | null;
  readonly typeId!: number | null;
  readonly typeTitle!: string | null;
  /** Kept as the server's text. */
  readonly start!: string | null;
  readonly end!: string | null;
  readonly persianStartDate!: string | null;
  readonly persianEndDate!: string | null;
  readonly currentLocationLongitude!: string | null;
  readonly currentLocationLatitude!: string | null;
  readonly place!: string | null;
  /**
   * A text, unlike the other ids, so it stays out of INT_KEYS.
   */
  readonly relationId!: string | null;
  readonly description!: string | null;
  readonly approve!: number | null;
  readonly approveValue!: string | null;
  readonly managerAnswer!: string | null;
  readonly personnelName!: string | null;
  readonly personnelNumber!: string | null;

  constructor(f: ModelFields<UpdateRequestModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): UpdateRequestModel {
    const r = new Reader(json, 'UpdateRequestModel');
    const f: Record<string, number | string | null> = {};
    // Missing and null both become null, so an empty object gives twenty nulls; a wrong type, such
    // as "5" for id, still throws.
    for (const key of KEYS) f[key] = (INT_KEYS as readonly string[]).includes(key) ? r.optInt(key) : r.optString(key);
    // The cast switches off the compiler's check, so a field added to the class but not to KEYS
    // would stay undefined without an error.
    return new UpdateRequestModel(f as unknown as ModelFields<UpdateRequestModel>);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of KEYS) out[key] = this[key];
    return out;
  }
}
