import { portNames, type Platform } from '../platform/platform';
import type { PlatformKind } from '../platform/platformKind';

/**
 * A platform for tests: the given fakes, and for every other port an object whose every
 * member access fails with a clear message.
 */
export function testPlatform(fakes: Partial<Omit<Platform, 'kind'>> & { kind?: PlatformKind } = {}): Platform {
  const missing = (port: string) =>
    new Proxy(
      {},
      {
        get(_target, member) {
          if (member === 'then') return undefined;
          throw new Error(`platform port "${port}" is not faked in this test (asked for ${String(member)})`);
        },
      },
    );
  const result: Record<string, unknown> = { kind: fakes.kind ?? 'web' };
  for (const name of portNames) result[name] = (fakes as Record<string, unknown>)[name] ?? missing(name);
  return result as unknown as Platform;
}
