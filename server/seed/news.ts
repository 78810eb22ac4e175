// Articles of the local news site. Ages are relative to the clock at request time so the feed always
// looks recent. Pictures are files under /pictures/news/.

export type FeedName = 'samsung' | 'one-ui-7';

/**
 * Text and picture names for one article, without a date or a full address. The two picture fields
 * are independent of each other: an article may have both, one or neither, so a reader of this
 * type can't count on a picture being there.
 */
export interface SeedArticle {
  /**
   * Unique within the list, in lower case with hyphens. It is written by hand and can't be
   * computed from the title: 'one-ui-7-now-bar-explained' belongs to 'How the Now Bar works in One
   * UI 7'. Changing a title therefore leaves the slug as it is.
   */
  slug: string;
  title: string;
  /**
   * May be empty, as for the quarterly shipments article, so the first category can be undefined.
   * The order isn't fixed either: 'Samsung' leads in some articles and comes second in the Good
   * Lock one.
   */
  categories: string[];
  /**
   * A summary of one or two sentences, written separately and not cut from the first paragraph. An
   * edit to the paragraphs may need a matching edit here.
   */
  description: string;
  /**
   * Two or three paragraphs of plain text in reading order. The strings hold no tags, so they need
   * markup put around them before they can serve as HTML.
   */
  paragraphs: string[];
  /**
   * Age in whole minutes, written as days * 24 * 60 plus a rest so it can be read at a glance. For
   * example, 2 * 24 * 60 + 90 is 2970 minutes, or two days and an hour and a half, and 5 * 24 * 60
   * + 600 is 7800 minutes, or five days and ten hours. A larger number means an older article, and
   * a negative one would put it in the future.
   */
  minutesAgo: number;
  /**
   * States outright which feeds carry the article, and doesn't have to agree with the categories.
   * The Good Lock article is listed for 'one-ui-7' although it has no 'One UI 7' category. Four
   * articles are in both feeds, six only in 'samsung' and two only in 'one-ui-7', so the feeds
   * hold ten and six.
   */
  feeds: FeedName[];
  // The item's <enclosure>.
  enclosure?: string;
  // A picture inside content:encoded; "caps" writes the tag as <IMG ... SRC=...> broken over two lines.
  inlineImage?: { file: string; style: 'lower' | 'caps' };
}

/**
 * Ordered from newest to oldest, with minutesAgo rising from 35 to 28800 (20 days), so a new
 * article belongs at the place its age gives it. The entries cover the picture cases between them:
 * enclosure alone, inline picture alone, both, and neither. The 'caps' style appears only on
 * articles without an enclosure, where the inline tag is the sole source of a picture; adding an
 * enclosure there would lose that case. Some files serve two articles: news-07.png and news-09.png
 * are each an inline picture in one and the enclosure of another, so replacing such a file changes
 * both.
 */
export const seedArticles: SeedArticle[] = [
  {
    slug: 'one-ui-7-stable-reaches-galaxy-s24',
    title: 'One UI 7 stable update reaches the Galaxy S24 series',
    categories: ['Samsung', 'One UI 7', 'Updates'],
    description: 'The stable One UI 7 build is rolling out to the Galaxy S24, S24+ and S24 Ultra in Europe.',
    paragraphs: [
      'Samsung has started pushing the stable One UI 7 update to the Galaxy S24 family, beginning with unlocked units in Europe.',
      'The download weighs a little over 3 GB and brings the redesigned quick panel, the Now Bar on the lock screen and a reworked camera interface.',
      'Carrier models are expected to follow over the next two weeks.',
    ],
    minutesAgo: 35,
    feeds: ['samsung', 'one-ui-7'],
    enclosure: 'news-01.png',
    inlineImage: { file: 'news-07.png', style: 'lower' },
  },
  {
    slug: 'galaxy-s23-april-security-patch',
    title: 'Galaxy S23 gets the April security patch with camera fixes',
    categories: ['Samsung', 'Security'],
    description:
      'A new firmware for the Galaxy S23 closes several vulnerabilities and improves shutter speed.',
    paragraphs: [
      'The latest firmware for the Galaxy S23 carries the April security patch and fixes more than forty vulnerabilities.',
      'Samsung also lists a faster shutter response in low light and a fix for the ultra-wide lens focusing slowly.',
    ],
    minutesAgo: 3 * 60,
    feeds: ['samsung'],
    enclosure: 'news-02.png',
  },
  {
    slug: 'one-ui-7-now-bar-explained',
    title: 'How the Now Bar works in One UI 7',
    categories: ['One UI 7'],
    description: 'The Now Bar gathers live activities on the lock screen. Here is what it can show.',
    paragraphs: [
      'One UI 7 introduces the Now Bar, a strip at the bottom of the lock screen that shows timers, music, navigation and workouts.',
      'Swiping sideways moves between live activities, and a long press opens the app behind the current one.',
      'Third-party apps can use it through the standard live updates interface.',
    ],
    minutesAgo: 7 * 60,
    feeds: ['samsung', 'one-ui-7'],
    inlineImage: { file: 'news-03.png', style: 'caps' },
  },
  {
    slug: 'samsung-quarterly-smartphone-shipments',
    title: 'Samsung keeps the top spot in quarterly smartphone shipments',
    categories: [],
    description: 'Galaxy A models drove most of the volume in the last quarter.',
    paragraphs: [
      'Samsung shipped more smartphones than any other maker last quarter, according to a new market report.',
      'The Galaxy A series accounted for most of the volume, while foldables held steady compared to last year.',
    ],
    minutesAgo: 26 * 60,
    feeds: ['samsung'],
  },
  {
    slug: 'one-ui-7-security-features',
    title: 'One UI 7 adds theft protection and a new security dashboard',
    categories: ['Samsung', 'Security', 'One UI 7'],
    description: 'Identity check and a simpler security dashboard arrive with One UI 7.',
    paragraphs: [
      'With One UI 7, the phone asks for biometrics before sensitive settings change when it is away from trusted places.',
      'The security dashboard now sums up app permissions, updates and device protection on one page.',
      'Both features are on by default after the update.',
    ],
    minutesAgo: 2 * 24 * 60 + 90,
    feeds: ['samsung', 'one-ui-7'],
    enclosure: 'news-05.png',
    inlineImage: { file: 'news-09.png', style: 'lower' },
  },
  {
    slug: 'good-lock-modules-one-ui-7',
    title: 'Good Lock modules updated for One UI 7',
    categories: ['Good Lock', 'Samsung'],
    description: 'Lock Star, Home Up and QuickStar received compatibility updates.',
    paragraphs: [
      'Several Good Lock modules have been updated to work with One UI 7, including Lock Star, Home Up and QuickStar.',
      'Some options moved because of the new quick panel, and a few older modules are not yet compatible.',
    ],
    minutesAgo: 3 * 24 * 60 + 240,
    feeds: ['samsung', 'one-ui-7'],
    inlineImage: { file: 'news-06.png', style: 'caps' },
  },
  {
    slug: 'galaxy-a15-a05s-update-schedule',
    title: 'Update schedule for the Galaxy A15 and Galaxy A05s',
    categories: ['Galaxy A'],
    description: 'Which budget Galaxy phones get monthly, quarterly or half-yearly patches.',
    paragraphs: [
      'Samsung has refreshed its security update schedule. The Galaxy A15 stays on quarterly patches, while the Galaxy A05s moves to half-yearly updates.',
      'The list is checked against the firmware servers every month, so individual regions may differ.',
    ],
    minutesAgo: 4 * 24 * 60 + 30,
    feeds: ['samsung'],
    enclosure: 'news-07.png',
  },
  {
    slug: 'one-ui-7-beta-third-build',
    title: 'Third One UI 7 beta build fixes battery drain',
    categories: ['One UI 7', 'Beta'],
    description: 'The third beta build addresses standby battery drain reported by testers.',
    paragraphs: [
      'Testers in the One UI 7 beta programme are receiving a third build that fixes battery drain in standby.',
      'The changelog also mentions smoother animations when closing apps and fixes for the always-on display.',
      'Samsung has not said how many more beta builds are planned.',
    ],
    minutesAgo: 5 * 24 * 60 + 600,
    feeds: ['one-ui-7'],
  },
  {
    slug: 'galaxy-watch-sleep-coaching',
    title: 'Galaxy Watch gains new sleep coaching tips',
    categories: ['Samsung', 'Wearables'],
    description: 'Samsung Health adds personalised bedtime guidance for Galaxy Watch owners.',
    paragraphs: [
      'A Samsung Health update brings bedtime guidance based on the last two weeks of sleep data from a Galaxy Watch.',
      'The tips appear in the morning summary and can be turned off in the app settings.',
    ],
    minutesAgo: 6 * 24 * 60 + 120,
    feeds: ['samsung'],
    enclosure: 'news-09.png',
  },
  {
    slug: 'expert-raw-update-telephoto',
    title: 'Expert RAW update improves telephoto shots',
    categories: ['Camera'],
    description: 'A new Expert RAW version brings better detail at 3x and 5x zoom.',
    paragraphs: [
      'The latest Expert RAW release improves detail on the telephoto lenses and reduces noise in night shots.',
      'It also adds a histogram overlay and a shortcut to the astrophoto mode.',
    ],
    minutesAgo: 9 * 24 * 60,
    feeds: ['samsung'],
    inlineImage: { file: 'news-10.png', style: 'caps' },
  },
  {
    slug: 'one-ui-7-galaxy-tab-s9',
    title: 'One UI 7 arrives on the Galaxy Tab S9 series',
    categories: ['One UI 7', 'Galaxy Tab'],
    description: 'Tablets get the new multitasking bar and a refreshed taskbar with the update.',
    paragraphs: [
      'The Galaxy Tab S9, S9+ and S9 Ultra are receiving One UI 7 with a refreshed taskbar and better split-screen handling.',
      'Samsung Notes also gains handwriting straightening and quicker PDF annotation.',
    ],
    minutesAgo: 12 * 24 * 60,
    feeds: ['one-ui-7'],
    enclosure: 'news-11.png',
    inlineImage: { file: 'news-04.png', style: 'lower' },
  },
  {
    slug: 'galaxy-buds-firmware-ambient-sound',
    title: 'Galaxy Buds firmware tweaks ambient sound',
    categories: ['Samsung', 'Accessories'],
    description: 'A new firmware for Galaxy Buds makes ambient sound more natural.',
    paragraphs: [
      'Samsung has released new firmware for recent Galaxy Buds models that makes ambient sound mode sound more natural.',
      'The update also improves connection stability when switching between a phone and a tablet.',
    ],
    minutesAgo: 20 * 24 * 60,
    feeds: ['samsung'],
    enclosure: 'news-12.png',
  },
];
