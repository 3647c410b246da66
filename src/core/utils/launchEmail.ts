import { settings } from '../config/settings';
import { appLogger } from '../logging/appLogger';
import type { UrlLauncher } from '../platform/urlLauncher';

/** Opens the e-mail composer for the contact address; throws "Could not launch" when it cannot. */
export async function doLaunchEmail(
  launcher: UrlLauncher,
  contactEmail: string = settings().contactEmail,
): Promise<void> {
  const address = `mailto:${contactEmail}`;
  if (!(await launcher.launch(address))) throw new Error('Could not launch');
  appLogger.debug(`launching ${address}`);
}
