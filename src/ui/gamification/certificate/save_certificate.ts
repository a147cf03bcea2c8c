/*
 * Turns the current certificate into a PNG file and notes its path on the route's result. The
 * steps run strictly in turn, and a failure in any of them is logged or passed over and reported
 * as null.
 */
import { getIt } from '../../../gears/get_it';
import type { WonAchievementService } from '../../../gears/service/won_achievement_service';
import { Tokens } from '../../../gears/tokens';
import type { CertificateCapture } from './certificate';
import { certificatePath } from './certificate_rules';

/** Renders, writes and records a certificate; the picture's path, or null when a step failed and nothing was recorded. */
export async function saveCertificate(
  capture: CertificateCapture | null,
  routeId: string,
  service: WonAchievementService,
): Promise<string | null> {
  const platform = getIt.get(Tokens.platform);
  const log = platform.debugLog('CreateCertificateScreen');
  try {
    const png = capture ? await capture() : null;
    // Without a capture function, or with an empty picture, it stops before a file is created.
    if (!png || png.size === 0) return null;
    const documents = await platform.documentsDirectory();
    const { file, path } = certificatePath(documents.root, Date.now());
    await documents.writeBytes(file, new Uint8Array(await png.arrayBuffer()));
    // Recorded only after the write has finished, so a failed write leaves no path to a missing
    // picture.
    service.addCertificateToAchievement(routeId, path);
    return path;
  } catch (error) {
    log.debug(`Certificate not saved: ${String(error)}`);
    return null;
  }
}
