/** Whose a row of a console list is. */
export interface PersonRow {
  userId: number;
  companyId: number;
}

/**
 * The rows of the person chosen in the personnel filter (user id 0: everyone's).
 * The list calls name the signed-in user and a company, not the chosen person,
 * so the service answers with everyone of that company: the console narrows the
 * rows itself, and nothing sent changes. Company 0 means any company.
 */
export function rowsOfPerson<T extends PersonRow>(rows: readonly T[], userId: number, companyId: number): readonly T[] {
  return userId === 0 ? rows : rows.filter((r) => r.userId === userId && (companyId === 0 || r.companyId === companyId));
}
