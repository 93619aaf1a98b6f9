import { onReset, state, type User } from '../state.ts';

// Users that tell the console's gate apart: an administrator of one company only,
// and a user whose first company's role is an employee's while a later one is an
// administrator's (only the first company counts).

export const ONE_COMPANY_ADMIN = '09120000008';
export const LATER_COMPANY_ADMIN = '09120000009';

function consoleUsers(): User[] {
  return [
    {
      id: 108,
      mobile: ONE_COMPANY_ADMIN,
      fullName: 'سارا کریمی',
      gender: 2,
      isNew: false,
      roles: [{ id: 5, title: 'مدیر', companyId: 1, isAppAdmin: true }],
      idImage: 5008,
      personnelNumber: '1008',
    },
    {
      id: 109,
      mobile: LATER_COMPANY_ADMIN,
      fullName: 'رضا موسوی',
      gender: 1,
      isNew: false,
      roles: [
        { id: 6, title: 'کارمند', companyId: 1, isAppAdmin: false },
        { id: 7, title: 'مدیر', companyId: 2, isAppAdmin: true },
      ],
      idImage: 5009,
      personnelNumber: '1009',
    },
  ];
}

// Ids and numbers of their own: the seeds test refuses two users with one id or one number.
onReset(() => {
  state.users.push(...consoleUsers());
});
