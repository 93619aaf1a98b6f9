/*
 * Turns the verification reply into typed, read-only records and back into plain JSON. Reading
 * starts at the reply: one Reader checks each key, and the "roles" list hands its items to the
 * role's own reader, so a bad role fails the whole read. Writing runs the same way down, each role
 * turning itself into an object. The objects share no state, and nothing is changed after
 * construction.
 */
import { Reader, type JsonObject } from './json';

/** One role of the user in a company, as the verification reply gives it. */
export class VerifyRole {
  /**
   * The arguments are positional and neighbours share a type: userId and companyId are both
   * numbers, so swapping them here but not in fromJson still compiles.
   */
  constructor(
    readonly roleId: number,
    readonly roleName: string,
    readonly userId: number,
    readonly companyId: number,
    readonly companyName: string,
    readonly organizationChartId: number,
    readonly organizationChartName: string,
    readonly allowTelework: boolean,
  ) {}

  /**
   * Uses no "this", so the bare function can be handed to r.list in the reply's reader.
   */
  static fromJson(json: unknown): VerifyRole {
    const r = new Reader(json, 'VerifyRole');
    return new VerifyRole(
      r.int('roleId'),
      r.string('roleName'),
      r.int('userId'),
      r.int('companyId'),
      r.string('companyName'),
      r.int('organizationChartId'),
      r.string('organizationChartName'),
      r.bool('allowTelework'),
    );
  }

  toJson(): JsonObject {
    return {
      roleId: this.roleId,
      roleName: this.roleName,
      userId: this.userId,
      companyId: this.companyId,
      companyName: this.companyName,
      organizationChartId: this.organizationChartId,
      organizationChartName: this.organizationChartName,
      allowTelework: this.allowTelework,
    };
  }
}

/** The verification reply: who signed in, the tokens, and where the app goes next. */
export class VerifyModel {
  /**
   * Four booleans and several texts stand side by side, so a new field must take the same place
   * here and in fromJson; the compiler notices only a change of type.
   */
  constructor(
    readonly id: number,
    readonly prefix: string,
    readonly fullName: string,
    readonly nickName: string,
    readonly userName: string,
    readonly jwToken: string,
    readonly refreshToken: string,
    readonly isVerified: boolean,
    readonly isNewUser: boolean,
    readonly hasCompany: boolean,
    readonly isShow: boolean,
    readonly educationType: number,
    readonly educationTypeValue: string,
    readonly emergencyPhone: string,
    readonly address: string,
    readonly roles: VerifyRole[],
  ) {}

  static fromJson(json: unknown): VerifyModel {
    const r = new Reader(json, 'VerifyModel');
    return new VerifyModel(
      r.int('id'),
      r.string('prefix'),
      r.string('fullName'),
      r.string('nickName'),
      r.string('userName'),
      r.string('jwToken'),
      r.string('refreshToken'),
      r.bool('isVerified'),
      r.bool('isNewUser'),
      r.bool('hasCompany'),
      r.bool('isShow'),
      r.int('educationType'),
      r.string('educationTypeValue'),
      r.string('emergencyPhone'),
      r.string('address'),
      r.list('roles', VerifyRole.fromJson),
    );
  }

  /** Every key but "isShow", in the reply's order. */
  toJson(): JsonObject {
    // Roles are mapped through their own toJson, so the result holds plain objects and no class
    // instances.
    return {
      id: this.id,
      prefix: this.prefix,
      fullName: this.fullName,
      nickName: this.nickName,
      userName: this.userName,
      jwToken: this.jwToken,
      refreshToken: this.refreshToken,
      isVerified: this.isVerified,
      isNewUser: this.isNewUser,
      hasCompany: this.hasCompany,
      educationType: this.educationType,
      educationTypeValue: this.educationTypeValue,
      emergencyPhone: this.emergencyPhone,
      address: this.address,
      roles: this.roles.map((role) => role.toJson()),
    };
  }
}
