/*
 * Checks when `ConsentFlow` opens the consent dialog, what it answers and what it logs. A fake
 * port writes down each call in order while the test supplies the status and the dialog's answer,
 * so a case can tell a skipped status query from a failed one. The platform kind is passed to the
 * constructor, which keeps the cases independent of the real platform.
 */
import { captureLogs } from '../test/captureLogs';
import type { ConsentPort } from '../platform/consent';
import type { PlatformKind } from '../platform/platform';
import { CONSENT_TEST_DEVICE_ID, ConsentFlow, consentStatusOf } from './consentFlow';

function port(status: () => Promise<string>, answer: () => Promise<boolean> = async () => true) {
  const calls: string[] = [];
  const consent: ConsentPort = {
    // The call is noted before `status()` runs, so a query that fails still appears in `calls`.
    getConsentStatus: () => (calls.push('status'), status()),
    activate: (isForTest, id) => (calls.push(`activate ${isForTest} ${id}`), answer()),
  };
  return { consent, calls };
}

const activate = `activate false ${CONSENT_TEST_DEVICE_ID}`;

describe('ConsentFlow.requestConsent', () => {
  // On android the dialog is requested without a status query, so even OBTAINED leads to
  // `activate`. Elsewhere an unrecognised or failed status counts as unknown and opens the dialog
  // too.
  it.each<[PlatformKind, string | Error, string[], boolean, string[]]>([
    ['ios', 'OBTAINED', ['status'], true, []],
    ['ios', 'NOT_REQUIRED', ['status'], true, []],
    ['ios', 'REQUIRED', ['status', activate], true, ['GDPR dialog value is true']],
    ['ios', 'UNKNOWN', ['status', activate], true, ['GDPR dialog value is true']],
    ['web', 'something else', ['status', activate], true, ['GDPR dialog value is true']],
    ['ios', new Error('no plug-in'), ['status', activate], true, ['GDPR dialog value is true']],
    ['android', 'OBTAINED', [activate], true, ['GDPR dialog value is true']],
  ])('on %s with status %s: calls %j, answers %s, logs %j', async (kind, status, calls, answer, logged) => {
    const fake = port(async () => {
      if (status instanceof Error) throw status;
      return status;
    });
    const { result, developer } = await captureLogs(() => new ConsentFlow(fake.consent, kind).requestConsent());
    expect(fake.calls).toEqual(calls);
    expect(result).toBe(answer);
    expect(developer).toEqual(logged);
  });

  it('a dialog answer of false is logged and answered', async () => {
    const fake = port(async () => 'REQUIRED', async () => false);
    const { result, developer } = await captureLogs(() => new ConsentFlow(fake.consent, 'android').requestConsent());
    expect(result).toBe(false);
    expect(developer).toEqual(['GDPR dialog value is false']);
  });

  it('a failing dialog request is logged with its text and answered false; ask never fails', async () => {
    const fake = port(async () => 'REQUIRED', async () => {
      // The rejection comes before `activate` logs the dialog value, so the error text is the
      // single log line.
      throw new Error('dialog broke');
    });
    const flow = new ConsentFlow(fake.consent, 'web');
    const { result, developer } = await captureLogs(() => flow.requestConsent());
    expect(result).toBe(false);
    expect(developer).toEqual(['Error: dialog broke']);
    await expect(flow.ask()).resolves.toBeUndefined();
  });

  it('maps the plug-in answers to the four statuses', () => {
    // Matching is exact: lower-case 'obtained' and the number 1 both fall through to unknown.
    expect(['REQUIRED', 'NOT_REQUIRED', 'OBTAINED', 'UNKNOWN', 'obtained', 1].map(consentStatusOf)).toEqual([
      'required',
      'notRequired',
      'obtained',
      'unknown',
      'unknown',
      'unknown',
    ]);
  });
});
