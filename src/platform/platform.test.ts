/*
 * Calls the web platform's link, file and tracking ports and compares their answers, so the
 * deferred loading and the forwarding of these methods are exercised together.
 */
import { createPlatform } from './platform';

describe('createPlatform', () => {
  it("reaches the kind's adapters of the ports that load on first use", async () => {
    const web = createPlatform('web');
    await expect(web.urlLauncher.canLaunch('https://example.com/')).resolves.toBe(true);
    await expect(web.urlLauncher.canLaunch('javascript:alert(1)')).resolves.toBe(false);
    await expect(web.files.writeFile(`${await web.files.temporaryDirectory()}/a.pdf`, new Uint8Array([1]))).resolves.toBe('/tmp/a.pdf');
    await expect(web.trackingAuthorization.requestTrackingAuthorization()).resolves.toBe('notDetermined');
  });
});
