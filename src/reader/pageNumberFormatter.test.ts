/*
 * Runs proposed texts through both formatters in the dialog's order: digits first, then the range.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, digitsOnly, PageNumberFormatter } from './pageNumberFormatter';

describe('page number input', () => {
  // A refusal returns `previous`, so `12` after `1` keeps `1`; `007` parses as 7 and keeps its
  // zeros.
  const cases: [maxPage: number, previous: string, proposed: string, kept: string][] = [
    [10, '', '1', '1'],
    [10, '1', '12', '1'],
    [10, '1', '10', '10'],
    [10, '', '0', ''],
    [10, '', 'a', ''],
    [10, '3', '3-', '3'],
    [10, '3', '', ''],
    [10, '', '007', '007'],
    [10, '', '99999999999999999999999', ''],
    [1, '', '1', '1'],
    [1, '', '2', ''],
  ];
  it.each(cases)('max %i: %j then %j keeps %j', (maxPage, previous, proposed, kept) => {
    expect(applyFormatters([digitsOnly, new PageNumberFormatter(maxPage)], previous, proposed)).toBe(kept);
  });
});
