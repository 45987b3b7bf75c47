import { errorText } from '../reporting/errorText';
import { findEntryByRouteId } from '../config/lookup';
import type { ActivityRecord, HtmlArchiveRecord } from '../config/records/activity';
import type { ProjectConfig } from '../config/records/projectConfig';
import type { Log } from '../platform/log';
import type { NavigationDecision, NavigationRequest } from '../platform/webView';
import { normalisedUrlText } from './urlText';

/** What the policy works with; every side effect is started, never awaited. */
export interface LinkPolicyContext {
  readonly config: ProjectConfig;
  readonly log: Log;
  /** Hands the URL to another app. */
  readonly launchExternally: (url: string) => void;
  /** Opens the activity through the activity navigation service. */
  readonly openActivity: (activity: ActivityRecord) => void;
  /** Opens a packaged page of an archive as a new page of the app. */
  readonly openArchivePage: (archive: HtmlArchiveRecord, assetPath: string) => void;
}

const customLinkPrefixes: readonly string[] = ['quorvikV3://', 'quorvikv3://'];
const launchedPrefixes: readonly string[] = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];
const intentPrefix = 'intent://';
/** The packaged folder holding one folder per archive, named like its route id. */
const archiveRootFolder = 'downloaded_assets';

/**
 * Decides whether the web view may follow a URL its content asks for, after starting what goes
 * with the decision: opening an activity or an archive page, or handing the URL to another app.
 * Only a navigation the user made starts anything outside the web view; any other that would is
 * cancelled, and nothing happens.
 */
export function decideNavigation({ url, hasGesture }: NavigationRequest, context: LinkPolicyContext): NavigationDecision {
  const text = url === undefined ? undefined : normalisedUrlText(url);
  if (text === undefined || text === '') return 'allow';
  if (customLinkPrefixes.some((prefix) => text.startsWith(prefix))) return hasGesture ? followCustomLink(text, context) : 'cancel';
  const lowerCase = text.toLowerCase();
  if (launchedPrefixes.some((prefix) => lowerCase.startsWith(prefix))) {
    if (hasGesture) context.launchExternally(text);
    return 'cancel';
  }
  if (lowerCase.startsWith(intentPrefix)) {
    if (hasGesture) context.launchExternally(text.replace(intentPrefix, 'https://'));
    return 'cancel';
  }
  return 'allow';
}

/** "quorvikv3://" + activity name + an optional "/" and path inside the archive. */
function followCustomLink(text: string, context: LinkPolicyContext): NavigationDecision {
  try {
    const remainder = text.split('://')[1] ?? '';
    const slash = remainder.indexOf('/');
    const activityName = slash < 0 ? remainder : remainder.slice(0, slash);
    const subPath = slash < 0 ? '' : remainder.slice(slash);
    const entry = findEntryByRouteId(context.config, `/${activityName}`);
    if (!entry) return 'cancel';
    if (entry.record.kind === 'HtmlArchiveRecord' && subPath !== '') {
      // The sub-path is taken verbatim: no decoding, and "#" or "?" are part of the file name.
      context.openArchivePage(entry.record, `${archiveRootFolder}/${activityName}${subPath}`);
    } else {
      context.openActivity(entry.record);
    }
    return 'cancel';
  } catch (error) {
    context.log.debugPrint(errorText(error));
    return 'allow';
  }
}
