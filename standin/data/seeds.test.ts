/*
 * Cross-checks the personnel seed against the app users, and those users against the companies.
 * Both cases only read the shared state that one reset fills.
 */
import { describe, expect, it } from 'vitest';
import '../routes/index.ts';
import { reset, state, userById } from '../state.ts';
import { managerData } from './manager.ts';

// The seeds of the stand-in's modules describe one organisation: a person who is
// an app user is the same person, in the same companies, wherever a module names them.

describe('the seeds agree', () => {
  // Runs while the suite is being collected, before either case starts, so both see fresh seeds.
  reset();

  it('every personnel record of an app user names a company the user has a role in, with the same number and phone', () => {
    // Problems are gathered as readable strings, so a failure lists every disagreement at once
    // instead of stopping at the first.
    const mismatches = managerData.personnel.flatMap((p) => {
      const user = userById(p.userId);
      // Personnel who are no app user, such as 112, have nothing to compare with.
      if (!user) return [];
      const problems: string[] = [];
      if (!user.roles.some((r) => r.companyId === p.companyId)) problems.push(`${p.userId} is personnel of company ${p.companyId} without a role there`);
      if (user.personnelNumber !== p.personnelNumber) problems.push(`${p.userId}: personnel number ${p.personnelNumber} against ${user.personnelNumber}`);
      if (user.mobile !== p.phoneNumber) problems.push(`${p.userId}: phone ${p.phoneNumber} against ${user.mobile}`);
      return problems;
    });
    expect(mismatches).toEqual([]);
  });

  it('every role names a seeded company, and no two users share an id or a number', () => {
    const companyIds = new Set(state.companies.map((c) => c.id));
    expect(state.users.flatMap((u) => u.roles.filter((r) => !companyIds.has(r.companyId)).map((r) => `${u.id} -> ${r.companyId}`))).toEqual([]);
    // A Set drops duplicates, so equal sizes prove that the ids are unique.
    expect(new Set(state.users.map((u) => u.id)).size).toBe(state.users.length);
    expect(new Set(state.users.map((u) => u.mobile)).size).toBe(state.users.length);
  });
});
