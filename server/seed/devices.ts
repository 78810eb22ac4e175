// Device search answers and the settings service's eligibility lists.

export interface SeedDevice {
  device: string;
  marketName: string;
  androidVersions: string;
  ram: string;
  soc: string;
  // File under /pictures/devices/; absent when the search service has no photo.
  picture?: string;
}

// Keyed by the search text the app sends: "samsung " + the Android device name.
export const seedDeviceSearch: Record<string, SeedDevice> = {
  'samsung e1s': {
    device: 'e1s',
    marketName: 'Galaxy S24',
    androidVersions: 'Android 14, One UI 6.1, up to 7 major Android upgrades',
    ram: '8 GB',
    soc: 'Exynos 2400 (4 nm)',
    picture: 'galaxy-s24.png',
  },
  'samsung dm1q': {
    device: 'dm1q',
    marketName: 'Galaxy S23',
    androidVersions: 'Android 13, One UI 5.1, upgradable to Android 15, One UI 7',
    ram: '8 GB',
    soc: 'Snapdragon 8 Gen 2 for Galaxy (4 nm)',
    picture: 'galaxy-s23.png',
  },
  'samsung a05s': {
    device: 'a05s',
    marketName: 'Galaxy A05s',
    androidVersions: 'Android 13, One UI Core 5.1, upgradable to Android 14',
    ram: '4 GB / 6 GB',
    soc: 'Snapdragon 680 4G (6 nm)',
    picture: 'galaxy-a05s.png',
  },
  'samsung a15': {
    device: 'a15',
    marketName: 'Galaxy A15',
    androidVersions: 'Android 14, One UI 6, upgradable to Android 15',
    ram: '4 GB / 6 GB / 8 GB',
    soc: 'MediaTek Helio G99 (6 nm)',
  },
};

// First seven characters of the model names that get each update.
export const oneUi7Models = [
  'SM-S921',
  'SM-S926',
  'SM-S928',
  'SM-S911',
  'SM-S916',
  'SM-S918',
  'SM-S711',
  'SM-F956',
  'SM-F741',
  'SM-A556',
  'SM-A356',
  'SM-A256',
  'SM-A155',
];

export const android15Models = [
  'SM-S921',
  'SM-S926',
  'SM-S928',
  'SM-S911',
  'SM-S916',
  'SM-S918',
  'SM-F956',
  'SM-F741',
  'SM-A556',
];
