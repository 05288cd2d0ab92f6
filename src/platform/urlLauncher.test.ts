/*
 * Pins which addresses may be launched: web, mail and phone schemes pass, while script, file,
 * custom-scheme and unparsable addresses are refused.
 */
import { hasLaunchableScheme } from './urlLauncher';

describe('hasLaunchableScheme', () => {
  it.each([
    ['https://example.org', true],
    ['http://example.org/a?b', true],
    ['mailto:someone@example.org', true],
    ['tel:+123', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tressolV3://about', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(hasLaunchableScheme(address)).toBe(expected);
  });
});
