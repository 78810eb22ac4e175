// The device-search answer. Every member is optional text.
const MEMBERS = ['device', 'marketName', 'androidVersions', 'ram', 'soc', 'imageSrc'] as const;

type Member = (typeof MEMBERS)[number];

/**
 * Absent and null both come back as undefined, while a value of another type, such as the number 8
 * for ram, throws with the key in the message. An empty string passes as it is.
 */
function optionalText(json: Record<string, unknown>, key: Member): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

export class DeviceModelGeneric {
  device?: string;
  marketName?: string;
  androidVersions?: string;
  ram?: string;
  soc?: string;
  imageSrc?: string;

  constructor(fields: Partial<Record<Member, string>> = {}) {
    // A new member has to go into MEMBERS, the fields above and toJson together, because this loop
    // and fromJson copy just the keys on that list.
    for (const key of MEMBERS) if (fields[key] !== undefined) this[key] = fields[key];
  }

  static fromJson(json: unknown): DeviceModelGeneric {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Device search answer is not a JSON object');
    }
    const record = json as Record<string, unknown>;
    const fields: Partial<Record<Member, string>> = {};
    for (const key of MEMBERS) {
      const value = optionalText(record, key);
      if (value !== undefined) fields[key] = value;
    }
    return new DeviceModelGeneric(fields);
  }

  /**
   * Absent members are written as null, which fromJson reads back as absent; ?? leaves an empty
   * string alone.
   */
  toJson(): Record<Member, string | null> {
    return {
      device: this.device ?? null,
      marketName: this.marketName ?? null,
      androidVersions: this.androidVersions ?? null,
      ram: this.ram ?? null,
      soc: this.soc ?? null,
      imageSrc: this.imageSrc ?? null,
    };
  }
}
