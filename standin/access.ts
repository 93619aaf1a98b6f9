import { managerData } from './data/manager.ts';
import { userById, type User } from './state.ts';

// Who may read a person's files (their photos and their requests' attachments):
// the person, and the administrators of a company the person works in.

/** The companies a person works in: those of their roles and of the console's personnel lists. */
export function companiesOf(userId: number): number[] {
  const ids = new Set<number>();
  for (const role of userById(userId)?.roles ?? []) ids.add(role.companyId);
  for (const p of managerData.personnel) if (p.userId === userId) ids.add(p.companyId);
  return [...ids];
}

/** True when `reader` is `ownerId` or administers one of the owner's companies. */
export function mayReadFilesOf(reader: User, ownerId: number): boolean {
  if (reader.id === ownerId) return true;
  const owners = companiesOf(ownerId);
  return reader.roles.some((r) => r.isAppAdmin && owners.includes(r.companyId));
}
