import { getConfig } from '../../config';

/** The maker's security bulletin of one month: its page under the configured base address. */
export function securityBulletinUrl(year: number, month: number): string {
  const base = getConfig().securityBulletinBaseUrl;
  return `${base}/serviceWeb.smsb?year=${year}&month=${String(month).padStart(2, '0')}`;
}
