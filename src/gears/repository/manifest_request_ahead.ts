import { isJsonObject } from '../../model/json_kit';
import { Language } from '../../model/language';
import { Manifest } from '../../model/manifest';
import { joinPath } from '../../platform/documents_directory';
import type { HttpResponse } from '../../platform/http_client';
import type { RequestsAhead } from '../../platform/http_client.ahead';
import { firstScreenPicture } from '../cubits/manifest_order';
import type { EarlyPlatform } from '../early_browser_platform';
import type { Env } from '../env';
import { DOWNLOAD_RECEIVE_TIMEOUT_MS, serverUrl } from '../network/network_service';
import { webPathOf } from '../service/data_service';
import { ASSET_FOLDER, checkName, DATA_FOLDER } from '../service/directory_service';
import { PreferenceKeys } from '../service/preference_service';
import { manifestNames } from './manifest_repository';

/** What start-up knows of the edition before it is selected: where its content lives. */
export type ContentAddress = Pick<Env, 'baseUrl' | 'dataDir' | 'assetDir' | 'dataSetPrefix' | 'manifestVersionSuffix'>;

/** German when the device's most preferred language is, else English: the app's language to come. */
export function deviceLanguage(languages: readonly string[]): Language {
  try {
    return new Intl.Locale((languages[0] ?? '').replaceAll('_', '-')).language === 'de'
      ? Language.german
      : Language.english;
  } catch {
    return Language.english;
  }
}

/**
 * Sends start-up's first manifest request before the registry stands, through the app's own HTTP
 * client: exactly the request the manifest repository sends first (HEAD when a readable copy is kept
 * and the app was not updated since it was asked, else GET), so the repository adopts its answer and
 * goes on as always, kept copy and all. A manifest that comes with the answer also has the first
 * screen's largest picture fetched ahead, unless the picture is kept. Anything that cannot be read
 * here sends nothing: the repository then asks itself.
 */
export function sendManifestRequestAhead(platform: EarlyPlatform, ahead: RequestsAhead, address: ContentAddress): void {
  // Resolves with the answer in a box: a bare promise would be waited for, and requests wait for this.
  const sent = (async (): Promise<{ answer: Promise<HttpResponse> } | null> => {
    const { key, serverName } = manifestNames(address);
    const path = webPathOf(address.dataDir, serverName);
    if (path === null) return null;
    const [{ buildNumber }, preferences, documents] = await Promise.all([
      platform.packageInfo.load(),
      platform.preferenceStore(),
      platform.documentsDirectory(),
    ]);
    const stored = preferences.getString(PreferenceKeys.buildNumber);
    const updated = stored !== null && stored !== buildNumber;
    const kept = !updated && (await readable(documents.readText.bind(documents), keptFile(key)));
    return { answer: ahead.send(kept ? 'HEAD' : 'GET', serverUrl(address.baseUrl, path)) };
  })();
  ahead.prepare(sent);
  ahead.prepareDownloads(
    (async () => {
      const box = await sent;
      if (!box) return;
      const response = await box.answer;
      if (response.data === '' || !isJsonObject(response.data)) return;
      const picture = firstScreenPicture(
        Manifest.fromJson(response.data),
        deviceLanguage(platform.deviceLocale.languages()),
      );
      if (!picture) return;
      const documents = await platform.documentsDirectory();
      if (await documents.isFile(joinPath(ASSET_FOLDER, ...checkName(picture)))) return;
      ahead.sendDownload(serverUrl(address.baseUrl, `${address.assetDir}/${picture}`), {
        receiveTimeoutMs: DOWNLOAD_RECEIVE_TIMEOUT_MS,
      });
    })(),
  );
}

function keptFile(key: string): string {
  return joinPath(DATA_FOLDER, ...checkName(`${key}.json`));
}

/** Whether the kept copy reads as a manifest, as the repository reads it. */
async function readable(readText: (path: string) => Promise<string>, file: string): Promise<boolean> {
  try {
    const json: unknown = JSON.parse(await readText(file));
    if (!isJsonObject(json)) return false;
    Manifest.fromJson(json);
    return true;
  } catch {
    return false;
  }
}
