/*
 * Checks the tolerant reading of a user, the lossless way back through toJson, and the helpers for
 * role and first name.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from './user';

describe('AppUser', () => {
  it.each([
    [
      'full user',
      { name: 'Lina Haddad', email: 'l@x.io', avatar: 'a.png', roles: ['candidate'] },
      { name: 'Lina Haddad', email: 'l@x.io', avatar: 'a.png', roles: ['candidate'] },
    ],
    ['empty object', {}, { name: '', email: '', avatar: null, roles: [] }],
    [
      'wrong types',
      { name: 12, email: null, avatar: 3, roles: 'candidate' },
      { name: '12', email: '', avatar: '3', roles: [] },
    ],
    [
      'roles with nulls',
      { roles: ['candidate', null, 4] },
      { name: '', email: '', avatar: null, roles: ['candidate', '4'] },
    ],
  ])('reads %s', (_, json, expected) => {
    const user = AppUser.fromJson(json);
    // The fields are picked one by one because raw holds the input too and would break the
    // comparison.
    expect({ name: user.name, email: user.email, avatar: user.avatar, roles: user.roles }).toEqual(expected);
  });

  // Members such as phone have no field of their own and survive only through raw.
  it('gives back unread members unchanged', () => {
    const json = { id: 7, name: 'A', phone: '+1 555', job_title: 'Engineer', extra: { deep: [1] } };
    expect(AppUser.toJson(AppUser.fromJson(json))).toEqual(json);
  });

  it.each([
    [['candidate'], true],
    [['employer', 'candidate'], true],
    [['employer'], false],
    [[], false],
  ])('isCandidate for roles %j is %s', (roles, expected) => {
    expect(AppUser.isCandidate(AppUser.fromJson({ roles }))).toBe(expected);
  });

  // Missing roles read as an empty list, so the answer is false, not an error.
  it('is not a candidate without roles', () => {
    expect(AppUser.isCandidate(AppUser.fromJson({ name: 'x' }))).toBe(false);
  });

  // The name must be trimmed before it is split: otherwise leading spaces would make the first
  // piece empty. Tabs and line breaks separate like spaces.
  it.each([
    ['Lina Haddad', 'Lina'],
    ['   Lina    Haddad  ', 'Lina'],
    ['Lina\t\nHaddad', 'Lina'],
    ['Omar', 'Omar'],
    ['', ''],
    ['   ', ''],
  ])('firstName of %j is %j', (name, expected) => {
    expect(AppUser.firstName(AppUser.fromJson({ name }))).toBe(expected);
  });
});
