/*
 * Checks that all four orientations need no lock, that both directions of one axis share a lock,
 * and that a single direction gets its own.
 */
import { lockTypeFor, type DeviceOrientation } from './orientation';

describe('lockTypeFor', () => {
  it.each<[DeviceOrientation[], string | undefined]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], undefined],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeRight'], 'landscape-secondary'],
  ])('%j → %s', (orientations, lock) => {
    expect(lockTypeFor(orientations)).toBe(lock);
  });
});
