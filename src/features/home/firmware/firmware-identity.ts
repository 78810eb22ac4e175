import type { DeviceInfoFacility } from '../../../platform/types';
import { parseOneUISerial } from '../one-ui-serial';

// Each fact of the firmware check and the system properties it comes from, the second read only
// when the first gives nothing.
export const IDENTITY_PROPERTIES = {
  oneuiVer: ['ro.vendor.build.version.incremental', 'ro.build.version.incremental'],
  oneuiCode: ['ro.build.version.oneui', 'ro.build.version.sep'],
  oneuiRegion: ['ro.boot.sales_code', 'ro.csc.sales_code'],
} as const;

function missing(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

/** The first property with a value, one read after the other; null when neither has one. */
export async function firstProperty(
  read: (name: string) => Promise<string | null>,
  names: readonly [string, string],
): Promise<string | null> {
  const first = await read(names[0]);
  return missing(first) ? read(names[1]) : first;
}

export interface FirmwareIdentity {
  /** Build.MODEL, the model the firmware server knows. */
  codename: string | null;
  oneuiRegion: string | null;
  /** The installed build. */
  oneuiVer: string | null;
  /** The One UI version, as the Home tab shows it. */
  oneuiCode: string | null;
}

/** What the firmware request and its verdict need of the phone, read as the Home tab reads it. */
export async function readFirmwareIdentity(device: DeviceInfoFacility): Promise<FirmwareIdentity> {
  const read = (name: string) => device.systemProperty(name).catch(() => null);
  const record = await device.buildRecord().catch(() => null);
  const oneuiVer = await firstProperty(read, IDENTITY_PROPERTIES.oneuiVer);
  const code = await firstProperty(read, IDENTITY_PROPERTIES.oneuiCode);
  const oneuiRegion = await firstProperty(read, IDENTITY_PROPERTIES.oneuiRegion);
  return {
    codename: record ? record.model : null,
    oneuiRegion,
    oneuiVer,
    oneuiCode: parseOneUISerial((code ?? '').trim()),
  };
}
