// Camera-port catalogue: modders, their versions and download links. Link paths are made absolute
// on the server's own origin when answered.

export interface SeedLink {
  /**
   * A label for people, not a file name: the file is named in path. It may repeat the version
   * label, as 'HV 9.4 v2' does, or add what sets this download apart, as '(main)' and '(clone)' do
   * for HV 9.6 v3.
   */
  apkName: string;
  /**
   * Android keeps one installed app per package name. Two links of one version with different
   * names, such as the main and clone builds of HV 9.6 v3, can therefore be installed next to each
   * other, while builds that share a name compete for the same place.
   */
  packageName: string;
  /**
   * Starts with a slash and holds no host or port, so the data stays valid whatever address the
   * server runs on. No two links in the list share a path.
   */
  path: string;
}

/**
 * One release of a modder. The lists below run from newest to oldest except for Ostrava Mods,
 * where the build of August 2024 stands before the one of January 2025, so code that needs the
 * latest release has to compare createdAt and not take the first entry.
 */
export interface SeedVersion {
  /**
   * Free text that starts with the modder's initials. It can't be sorted as a number: 'KB 9.6 beta
   * 2' and 'OM 9.2 lite' carry words as well.
   */
  version: string;
  /**
   * The bare release number, 11 to 15 in this data, kept as a number so that it compares
   * correctly.
   */
  androidVersion: number;
  /**
   * The modder's own numbering, with no common scheme: 'v3', '1.3', 'b2', 'lite-5' and 'final' all
   * occur. Compare it for equality at most.
   */
  modVersion: string;
  /**
   * The camera release the build is based on. Different modders can share one, as HV 9.6 v3 and KB
   * 9.6 beta 2 do with '9.6.19'. It has to stay text: '8.9.097' would lose its zero if its parts
   * were read as numbers.
   */
  gcamVersion: string;
  /**
   * ISO 8601 in UTC, written to the second. As the values all have the same shape, comparing them
   * as plain strings gives time order.
   */
  createdAt: string;
  /**
   * One to three notes separated by \n, without bullet signs. Whoever shows them has to split or
   * keep the line breaks, or the notes run together.
   */
  changelog: string;
  /**
   * Counted apart from the modder's own likeCount and not a part of it: Halvard's versions have 57
   * + 88 + 31 = 176 likes, while Halvard has 412. Changing one number doesn't call for changing
   * the other.
   */
  likeCount: number;
  /**
   * Holds at least one link in every entry below, and up to three, as for NP 9.5.
   */
  links: SeedLink[];
}

export interface SeedModder {
  /**
   * Plain, unescaped text. 'Rook & Tide' holds an ampersand, which needs escaping if the name is
   * ever written into markup.
   */
  name: string;
  /**
   * Hex digits for red, green and blue without a leading '#': '4CAF50' is red 76, green 175, blue
   * 80.
   */
  color: string;
  descp: string;
  likeCount: number;
  /**
   * Set by hand, not worked out from the dates of the versions. Modders marked true still list
   * versions with download links, so the flag doesn't mean an empty entry.
   */
  eol: boolean;
  versions: SeedVersion[];
}

/**
 * Shared by builds of several modders, so on one phone they take the same place, not separate
 * ones.
 */
const GCAM = 'com.google.android.GoogleCamera';

/**
 * Maintained modders come first and the two with eol set come last, each group by falling
 * likeCount: 412, 236, 158, 97, then 301, 74. Nothing enforces this, so a new entry has to be put
 * in its place by hand if the order is to hold.
 */
export const seedModders: SeedModder[] = [
  {
    name: 'Halvard',
    color: '4CAF50',
    descp:
      'Ports tuned for Exynos and Snapdragon Galaxy flagships, with per-lens noise models and a fast night mode.',
    likeCount: 412,
    eol: false,
    versions: [
      {
        version: 'HV 9.6 v3',
        androidVersion: 15,
        modVersion: 'v3',
        gcamVersion: '9.6.19',
        createdAt: '2025-03-14T09:20:00Z',
        changelog:
          'Fixed the green tint on the ultra-wide lens.\nNight Sight keeps focus after switching lenses.\nAdded a 10-bit HDR toggle.',
        likeCount: 57,
        links: [
          { apkName: 'HV 9.6 v3 (main)', packageName: GCAM, path: '/downloads/hv-9-6-v3.apk' },
          {
            apkName: 'HV 9.6 v3 (clone)',
            packageName: 'com.google.android.GoogleCameraEng',
            path: '/downloads/hv-9-6-v3-eng.apk',
          },
        ],
      },
      {
        version: 'HV 9.4 v2',
        androidVersion: 14,
        modVersion: 'v2',
        gcamVersion: '9.4.24',
        createdAt: '2024-11-02T17:45:00Z',
        changelog: 'Astrophotography works on the main sensor.\nLower shutter lag in portrait mode.',
        likeCount: 88,
        links: [{ apkName: 'HV 9.4 v2', packageName: GCAM, path: '/downloads/hv-9-4-v2.apk' }],
      },
      {
        version: 'HV 9.2',
        androidVersion: 14,
        modVersion: 'v1',
        gcamVersion: '9.2.113',
        createdAt: '2024-06-21T08:00:00Z',
        changelog: 'First build for the S24 family.',
        likeCount: 31,
        links: [{ apkName: 'HV 9.2', packageName: GCAM, path: '/downloads/hv-9-2.apk' }],
      },
    ],
  },
  {
    name: 'Nerissa Ports',
    color: '2196F3',
    descp: 'Stable, config-friendly builds that import XML settings from older releases.',
    likeCount: 236,
    eol: false,
    versions: [
      {
        version: 'NP 9.5',
        androidVersion: 15,
        modVersion: '1.3',
        gcamVersion: '9.5.41',
        createdAt: '2025-02-05T12:10:00Z',
        changelog: 'Config import from 9.2 builds.\nLens switcher remembers the last lens.',
        likeCount: 42,
        links: [
          { apkName: 'NP 9.5 arm64', packageName: GCAM, path: '/downloads/np-9-5.apk' },
          {
            apkName: 'NP 9.5 (Go edition)',
            packageName: 'com.google.android.apps.cameralite',
            path: '/downloads/np-9-5-go.apk',
          },
          {
            apkName: 'NP 9.5 (side-by-side)',
            packageName: 'com.nerissa.camera',
            path: '/downloads/np-9-5-sbs.apk',
          },
        ],
      },
      {
        version: 'NP 9.3',
        androidVersion: 14,
        modVersion: '1.1',
        gcamVersion: '9.3.160',
        createdAt: '2024-09-18T19:30:00Z',
        changelog: 'Video stabilisation on 4K 60.\nFixed a crash when opening the gallery.',
        likeCount: 64,
        links: [{ apkName: 'NP 9.3', packageName: GCAM, path: '/downloads/np-9-3.apk' }],
      },
    ],
  },
  {
    name: 'Kolbrun',
    color: 'FF9800',
    descp: 'Experimental builds with manual controls and RAW capture on every lens.',
    likeCount: 158,
    eol: false,
    versions: [
      {
        version: 'KB 9.6 beta 2',
        androidVersion: 15,
        modVersion: 'b2',
        gcamVersion: '9.6.19',
        createdAt: '2025-04-01T10:00:00Z',
        changelog:
          'Manual shutter speed up to 30 s.\nRAW capture on the telephoto lens.\nKnown issue: slow-motion is disabled.',
        likeCount: 19,
        links: [
          { apkName: 'KB 9.6 beta 2', packageName: 'com.kolbrun.gcam', path: '/downloads/kb-9-6-b2.apk' },
        ],
      },
      {
        version: 'KB 9.4',
        androidVersion: 14,
        modVersion: '4.0',
        gcamVersion: '9.4.24',
        createdAt: '2024-10-10T14:25:00Z',
        changelog: 'Focus peaking.\nHistogram in the viewfinder.',
        likeCount: 27,
        links: [
          { apkName: 'KB 9.4', packageName: 'com.kolbrun.gcam', path: '/downloads/kb-9-4.apk' },
          { apkName: 'KB 9.4 (stock package)', packageName: GCAM, path: '/downloads/kb-9-4-stock.apk' },
        ],
      },
      {
        version: 'KB 8.9',
        androidVersion: 13,
        modVersion: '3.2',
        gcamVersion: '8.9.097',
        createdAt: '2023-12-03T07:50:00Z',
        changelog: 'Last build for Android 13.',
        likeCount: 45,
        links: [{ apkName: 'KB 8.9', packageName: 'com.kolbrun.gcam', path: '/downloads/kb-8-9.apk' }],
      },
      {
        version: 'KB 8.7',
        androidVersion: 13,
        modVersion: '3.0',
        gcamVersion: '8.7.250',
        createdAt: '2023-07-22T16:15:00Z',
        changelog: 'Portrait blur strength slider.',
        likeCount: 12,
        links: [{ apkName: 'KB 8.7', packageName: 'com.kolbrun.gcam', path: '/downloads/kb-8-7.apk' }],
      },
    ],
  },
  {
    name: 'Ostrava Mods',
    color: '9C27B0',
    descp: 'Light builds for mid-range Galaxy A phones, focused on battery life.',
    likeCount: 97,
    eol: false,
    versions: [
      {
        version: 'OM 9.2 lite',
        androidVersion: 14,
        modVersion: 'lite-5',
        gcamVersion: '9.2.113',
        createdAt: '2024-08-08T11:05:00Z',
        changelog: 'Smaller viewfinder buffer for phones with 4 GB of memory.\nFaster start-up.',
        likeCount: 23,
        links: [{ apkName: 'OM 9.2 lite', packageName: GCAM, path: '/downloads/om-9-2-lite.apk' }],
      },
      {
        version: 'OM 9.5 lite',
        androidVersion: 15,
        modVersion: 'lite-6',
        gcamVersion: '9.5.41',
        createdAt: '2025-01-19T09:40:00Z',
        changelog: 'Android 15 support.\nNight mode on the A-series main sensor.',
        likeCount: 14,
        links: [{ apkName: 'OM 9.5 lite', packageName: GCAM, path: '/downloads/om-9-5-lite.apk' }],
      },
    ],
  },
  {
    name: 'Sunja',
    color: '795548',
    descp: 'No longer maintained. The last builds still work on Android 13.',
    likeCount: 301,
    eol: true,
    versions: [
      {
        version: 'SJ 8.4',
        androidVersion: 13,
        modVersion: 'final',
        gcamVersion: '8.4.400',
        createdAt: '2022-11-30T13:00:00Z',
        changelog: 'Final release.\nThanks to everyone who tested these ports.',
        likeCount: 140,
        links: [{ apkName: 'SJ 8.4 final', packageName: GCAM, path: '/downloads/sj-8-4.apk' }],
      },
      {
        version: 'SJ 8.1',
        androidVersion: 12,
        modVersion: '2',
        gcamVersion: '8.1.101',
        createdAt: '2022-03-12T10:30:00Z',
        changelog: 'Motion photos.\nFixed saving to SD cards.',
        likeCount: 66,
        links: [{ apkName: 'SJ 8.1', packageName: GCAM, path: '/downloads/sj-8-1.apk' }],
      },
    ],
  },
  {
    name: 'Rook & Tide',
    color: '',
    descp: 'Archived. Builds are kept for older phones.',
    likeCount: 74,
    eol: true,
    versions: [
      {
        version: 'RT 8.2',
        androidVersion: 12,
        modVersion: '1.0',
        gcamVersion: '8.2.204',
        createdAt: '2022-05-04T18:20:00Z',
        changelog: 'Single-lens build for the Galaxy A series.',
        likeCount: 9,
        links: [
          { apkName: 'RT 8.2', packageName: GCAM, path: '/downloads/rt-8-2.apk' },
          {
            apkName: 'RT 8.2 (clone)',
            packageName: 'com.rooktide.camera',
            path: '/downloads/rt-8-2-clone.apk',
          },
        ],
      },
      {
        version: 'RT 7.4',
        androidVersion: 11,
        modVersion: '0.9',
        gcamVersion: '7.4.104',
        createdAt: '2021-06-15T08:45:00Z',
        changelog: 'Initial release.',
        likeCount: 4,
        links: [{ apkName: 'RT 7.4', packageName: GCAM, path: '/downloads/rt-7-4.apk' }],
      },
    ],
  },
];
