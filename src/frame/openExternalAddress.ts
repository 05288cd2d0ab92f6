import type { UrlLauncherPort } from '../platform/urlLauncher';

/** Opens an address outside the app; fails with "Could not launch " and the address when it cannot. */
export async function openExternalAddress(launcher: UrlLauncherPort, address: string): Promise<void> {
  if (!(await launcher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
  if (!(await launcher.launch(address))) throw new Error(`Could not launch ${address}`);
}
