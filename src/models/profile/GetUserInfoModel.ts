/*
 * Reads the profile reply into an immutable-by-type object and writes it back under the same keys.
 * Each role goes through `RoleUser` in both directions, and a missing required key ends the
 * reading with a `ModelReadError`.
 */
import { Reader } from '../json';
import { RoleUser } from './RoleUser';

/** The signed-in user's profile, as the user-info call answers it. */
export class GetUserInfoModel {
  constructor(
    readonly id: number,
    /** The title; the empty text when the reply has none. */
    readonly prefix: string,
    readonly fullName: string,
    readonly nickName: string,
    readonly educationType: number,
    readonly educationTypeValue: string,
    readonly emergencyPhone: string,
    readonly address: string,
    readonly nationalCode: string | null,
    readonly job: string | null,
    readonly birthDate: string,
    readonly roles: RoleUser[],
  ) {}

  static fromJson(json: unknown): GetUserInfoModel {
    const r = new Reader(json, 'GetUserInfoModel');
    // The arguments are positional and many neighbours are texts, so swapping two, such as
    // "fullName" and "nickName", would still compile. A missing "prefix" becomes the empty text,
    // while "nationalCode" and "job" stay null.
    return new GetUserInfoModel(
      r.int('id'),
      r.optString('prefix') ?? '',
      r.string('fullName'),
      r.string('nickName'),
      r.int('educationType'),
      r.string('educationTypeValue'),
      r.string('emergencyPhone'),
      r.string('address'),
      r.optString('nationalCode'),
      r.optString('job'),
      r.string('birthDate'),
      r.list('roles', RoleUser.fromJson),
    );
  }

  /**
   * Nulls are written as they are, and `fromJson` accepts them again.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      prefix: this.prefix,
      fullName: this.fullName,
      nickName: this.nickName,
      educationType: this.educationType,
      educationTypeValue: this.educationTypeValue,
      emergencyPhone: this.emergencyPhone,
      address: this.address,
      nationalCode: this.nationalCode,
      job: this.job,
      birthDate: this.birthDate,
      roles: this.roles.map((role) => role.toJson()),
    };
  }
}
