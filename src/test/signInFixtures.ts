// A verification reply as the server sends it, for the sign-in tests.
export const verifyData = (over: Record<string, unknown> = {}) => ({
  id: 101,
  prefix: 'آقای',
  fullName: 'علی رضایی',
  nickName: '',
  userName: '09120000001',
  jwToken: 'JWT',
  refreshToken: 'REFRESH',
  isVerified: true,
  isNewUser: false,
  hasCompany: true,
  isShow: true,
  educationType: 1,
  educationTypeValue: 'کارشناسی',
  emergencyPhone: '',
  address: '',
  roles: [
    { roleId: 1, roleName: 'کارمند', userId: 101, companyId: 7, companyName: 'شرکت', organizationChartId: 3, organizationChartName: 'واحد', allowTelework: false },
  ],
  ...over,
});
