/*
 * Checks that a record number of either sign, or NaN, leads to a repeatable cover, and that the
 * listed photo paths resolve to bundled files while an unknown one gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { COVERS, Imagery, shippedPhotoUrl } from './imagery';

describe('Imagery.coverFor', () => {
  // The sign is dropped before the remainder by six, so 7 and -7 both land on index 1.
  it.each([
    [0, 'assets/images/home/cover_team_laptop.jpg'],
    [6, 'assets/images/home/cover_team_laptop.jpg'],
    [-6, 'assets/images/home/cover_team_laptop.jpg'],
    [7, 'assets/images/home/cover_open_office.jpg'],
    [-7, 'assets/images/home/cover_open_office.jpg'],
    [5, 'assets/images/home/cover_pair_desk.jpg'],
    [Number.NaN, 'assets/images/home/cover_team_laptop.jpg'],
  ])('%s → %s', (n, asset) => {
    expect(Imagery.coverFor(n)).toBe(asset);
  });

  it('ships every cover and the home photos', () => {
    const others = [
      'studio_cv_builder',
      'studio_cv_analyzer',
      'studio_linkedin',
      'studio_practice',
      'interview_handshake',
      'profile_stairs',
    ];
    for (const asset of [...COVERS, ...others.map((n) => `assets/images/home/${n}.jpg`)]) {
      // The path doubles as the failure message, naming the missing photo.
      expect(shippedPhotoUrl(asset), asset).toBeTruthy();
    }
    expect(shippedPhotoUrl('assets/images/home/nope.jpg')).toBeUndefined();
  });
});
