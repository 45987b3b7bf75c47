// The activities the browser tests reach by id, as the app's configuration names them.

/** The game archive's activity; its id also names the folder the archive is packaged in. */
export const archiveId = 'htmlarchive_1713638202_174fb6cfc1';
const dashboardId = 'dashboard_1713637535_33064941c1';

/** The archive's packaged folder, as a URL path. */
export const archiveFolder = `/downloaded_assets/${archiveId}/`;

/** A custom link that opens the activity `id`. */
const customLink = (id: string): string => `quorvikv3://${id}`;

export const archiveLink = customLink(archiveId);
export const dashboardLink = customLink(dashboardId);
