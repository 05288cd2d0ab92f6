import { platform } from '../platform/platform';

/** Opens an address outside the app; fails with "Could not launch " and the address when it cannot. */
export async function openExternalAddress(address: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
  if (!(await launcher.launch(address))) throw new Error(`Could not launch ${address}`);
}
