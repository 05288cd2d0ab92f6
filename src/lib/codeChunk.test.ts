/*
 * Checks the caching, retry and preload rules of `codeChunk` through fake imports whose outcomes
 * are scripted per test. Successful and failed imports run through the same recording function, so
 * `imported` shows which address each attempt used. Preloads are observed as link elements in the
 * document head, which is shared between tests and must be cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { codeChunk } from './codeChunk';

const ADDRESS = 'http://localhost/assets/views-abc.js';

/** A chunk whose imports answer from `outcomes` in turn; the addresses imported after failures are kept. */
function chunkOf(outcomes: ('ok' | 'fail')[]) {
  const imported: string[] = [];
  const next = (at: string) => {
    imported.push(at);
    // Every call uses up one outcome; once the list is empty, `shift` gives undefined and the
    // import fails.
    return outcomes.shift() === 'ok' ? Promise.resolve({ at }) : Promise.reject(new TypeError(`Failed to fetch ${at}`));
  };
  return { chunk: codeChunk(() => next(ADDRESS), ADDRESS, next), imported };
}

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];

afterEach(() => {
  for (const link of preloads()) link.remove();
});

describe('codeChunk', () => {
  it('shares one import and keeps its module', async () => {
    const { chunk, imported } = chunkOf(['ok']);
    expect(chunk.module).toBeUndefined();
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(b);
    expect(chunk.module).toBe(a);
    expect(imported).toEqual([ADDRESS]);
  });

  it('after a failed import, imports from a new address of the chunk each time', async () => {
    const { chunk, imported } = chunkOf(['fail', 'fail', 'ok']);
    await expect(chunk.load()).rejects.toThrow(TypeError);
    await expect(chunk.load()).rejects.toThrow(TypeError);
    await chunk.load();
    expect(imported).toEqual([ADDRESS, `${ADDRESS}?retry=1`, `${ADDRESS}?retry=2`]);
  });

  it('preloads its current address once, and a failed preload moves the next import to a new address', async () => {
    const { chunk, imported } = chunkOf(['ok']);
    chunk.preload();
    chunk.preload();
    expect(preloads().map((link) => link.href)).toEqual([ADDRESS]);
    // The error event clears the preloaded address and counts one failure, so the current address
    // gains `?retry=1` before any import has run.
    preloads()[0].dispatchEvent(new Event('error'));
    chunk.preload();
    expect(preloads().map((link) => link.href)).toEqual([ADDRESS, `${ADDRESS}?retry=1`]);
    await chunk.load();
    expect(imported).toEqual([`${ADDRESS}?retry=1`]);
    // The module is now loaded, so this call returns early and adds no third link.
    chunk.preload();
    expect(preloads()).toHaveLength(2);
  });

  it('preloads nothing where the code is not bundled', () => {
    codeChunk(() => Promise.resolve({}), null).preload();
    expect(preloads()).toEqual([]);
  });
});
