/*
 * Turns a list of permitted device orientations into a screen lock, or into an unlock when
 * lockTypeFor names no lock. The factory picks an adapter by platform kind; both send the list
 * through lockTypeFor and differ in how they apply the result. The web adapter swallows a refusal,
 * while the native one lets a failure reach the caller.
 */
import type { OrientationLockType } from '@capacitor/screen-orientation';
import type { PlatformKind } from './platformKind';

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationPort {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** The lock that allows exactly the given orientations; undefined for all of them (no lock). */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType | undefined {
  // A set drops duplicates, which the size checks below rely on: portraitUp given twice has size 1
  // and yields portrait-primary, not portrait.
  const allowed = new Set(orientations);
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  // An empty list also means no lock. Past this line exactly one axis is present, so a size of 2
  // means both of its directions.
  if (allowed.size === 0 || (portrait && landscape)) return undefined;
  if (portrait) {
    if (allowed.size === 2) return 'portrait';
    return allowed.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (allowed.size === 2) return 'landscape';
  return allowed.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

interface LockableOrientation {
  lock?: (type: OrientationLockType) => Promise<void>;
  unlock?: () => void;
}

/** The Screen Orientation API where the browser offers it; a refused lock leaves things as they are. */
class WebOrientation implements OrientationPort {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const screenOrientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
    if (!screenOrientation) return;
    const type = lockTypeFor(orientations);
    try {
      // Either method may be missing, in which case the call does nothing. Awaiting the lock
      // inside the try is what lets the catch see its rejection.
      if (type === undefined) screenOrientation.unlock?.();
      else await screenOrientation.lock?.(type);
    } catch {
      // Browsers refuse locks outside full screen; the page keeps its orientation.
    }
  }
}

class NativeOrientation implements OrientationPort {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    const type = lockTypeFor(orientations);
    if (type === undefined) await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: type });
  }
}

export function createOrientationPort(kind: PlatformKind): OrientationPort {
  return kind === 'web' ? new WebOrientation() : new NativeOrientation();
}
