import type { Log } from '../platform/log';

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

const statusByCode: readonly ConsentStatus[] = ['unknown', 'notRequired', 'required', 'obtained'];

/** The consent platform's status code as a status; a code this app does not know counts as unknown. */
export function consentStatusFromCode(code: number, log: Log): ConsentStatus {
  const status = Number.isInteger(code) ? statusByCode[code] : undefined;
  if (status) return status;
  log.debugPrint(`Error: unknown ConsentStatus value: ${code}`);
  return 'unknown';
}
