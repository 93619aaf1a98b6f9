import { Reader } from '../json';

/** One role of the user in a company, as the user-info reply lists it. Every key is required. */
export class RoleUser {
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

  static fromJson(json: unknown): RoleUser {
    const r = new Reader(json, 'RoleUser');
    return new RoleUser(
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

  toJson(): Record<string, unknown> {
    return roleJson(this);
  }
}

/** The eight role keys in their order; the verification reply's roles have the same shape. */
export function roleJson(role: Omit<RoleUser, 'toJson'>): Record<string, unknown> {
  return {
    roleId: role.roleId,
    roleName: role.roleName,
    userId: role.userId,
    companyId: role.companyId,
    companyName: role.companyName,
    organizationChartId: role.organizationChartId,
    organizationChartName: role.organizationChartName,
    allowTelework: role.allowTelework,
  };
}
