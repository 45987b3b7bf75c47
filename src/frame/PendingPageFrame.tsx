import './PendingPageFrame.css';

import type { ActivityRecord } from '../config/records/activity';
import { useAppServices } from '../state/appServices';
import { ActivityPageFrame } from './ActivityPageFrame';

export interface PendingPageFrameProps {
  readonly record: ActivityRecord;
  /** The page's accessible name. */
  readonly pageLabel: string;
  /** Given when the page's code could not be loaded: loads it again. */
  readonly retry?: () => void;
}

/**
 * A page whose code is still on its way, or could not come: its frame at once, app bar and back
 * control included. After a failure the body offers to try again, or to start the app afresh,
 * whose newest version has every page.
 */
export function PendingPageFrame({ record, pageLabel, retry }: PendingPageFrameProps) {
  const { surface } = useAppServices().platform;
  return (
    <ActivityPageFrame record={record} pageLabel={pageLabel} pending>
      {retry && (
        <div className="pending-page-failure" role="alert">
          <p className="pending-page-message">This page could not be loaded.</p>
          <p>Check the connection and try again, or reload the app.</p>
          <div className="pending-page-actions">
            <button type="button" className="pending-page-button" onClick={retry}>
              Try again
            </button>
            <button type="button" className="pending-page-button" onClick={() => surface.restart()}>
              Reload app
            </button>
          </div>
        </div>
      )}
    </ActivityPageFrame>
  );
}
