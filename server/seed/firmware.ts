// Firmware version documents by sales region and model. "latest" is PDA/CSC/MODEM.

export interface SeedFirmware {
  region: string;
  model: string;
  latest: string;
  androidVersion: string;
  // Older builds listed under <upgrade>, with their package sizes in bytes.
  upgrades: { build: string; fwsize: number }[];
}

export const seedFirmware: SeedFirmware[] = [
  {
    region: 'EUX',
    model: 'SM-S921B',
    latest: 'S921BXXS3AXL1/S921BOXM3AXL1/S921BXXS3AXL1',
    androidVersion: '14',
    // Listed oldest first, as the server does, the latest among them; the oldest has a lower
    // bootloader revision than the latest.
    upgrades: [
      { build: 'S921BXXS2AXJ1/S921BOXM2AXJ1/S921BXXS2AXJ1', fwsize: 1843520117 },
      { build: 'S921BXXU3AXK3/S921BOXM3AXK3/S921BXXU3AXK3', fwsize: 512811204 },
      { build: 'S921BXXS3AXL1/S921BOXM3AXL1/S921BXXS3AXL1', fwsize: 356515840 },
    ],
  },
  {
    region: 'BTU',
    model: 'SM-S911B',
    latest: 'S911BXXU7CYD1/S911BOXM7CYD1/S911BXXU7CYD1',
    androidVersion: '15',
    upgrades: [
      { build: 'S911BXXS6CXL1/S911BOXM6CXL1/S911BXXS6CXL1', fwsize: 301989888 },
      { build: 'S911BXXU7CYC8/S911BOXM7CYC8/S911BXXU7CYC8', fwsize: 421907733 },
    ],
  },
  {
    region: 'XEO',
    model: 'SM-A155F',
    latest: '',
    androidVersion: '14',
    upgrades: [],
  },
  {
    region: 'INS',
    model: 'SM-A057F',
    latest: 'A057FXXS2AXI1/A057FODM2AXI1/A057FXXS2AXI1',
    androidVersion: '14',
    upgrades: [{ build: 'A057FXXU2AXF3/A057FODM2AXF3/A057FXXU2AXF3', fwsize: 298114560 }],
  },
];
