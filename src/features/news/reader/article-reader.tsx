import { memo, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { ReaderBlock, ReaderSpan } from './article-html';
import { readerPictures } from './article-html';
import { useAppLocalizations } from '../../../l10n';
import { afterNextFrame } from '../../../lib/idle';
import { CachedNetworkImage } from '../../../platform/cached-network-image';
import { launchQuietly } from '../../../platform/url-launcher';
import { MaterialIcons } from '../../../ui/icons';
import { MyAppStateContext } from '../../../ui/my-app-state';
import { type AppTheme, useAppTheme } from '../../../ui/theme';
import { type FeedItem, pictureFor, publishedAt } from '../feed/feed-reader';
import { selectedChipColor } from '../news-colors';

export interface ArticleReaderProps {
  item: FeedItem;
  blocks: readonly ReaderBlock[];
  /** Picture address → address of its kept copy; undefined while they are looked up. */
  keptPictures: ReadonlyMap<string, string> | undefined;
}

const SIDE = 16;
const INDENT = 18;
const DEFAULT_RATIO = 16 / 9;
const HEADING_SIZES = [0, 24, 21, 19, 17, 16, 15];
// The first screenful is drawn on its own, the rest in the frame after: about this many characters
// of text, a picture counting as a screen's third.
const FIRST_SCREEN_CHARS = 1200;
const PICTURE_CHARS = 400;

/**
 * Called in an idle moment before the reader first opens: loading this module puts the reader's
 * styles into the page, and a new style rule restyles the whole page, better before a tap than on it.
 * The date format of the interface language is made then too, as making one is slow.
 */
export function preloadReader(languageCode: string): void {
  try {
    dateFormat(languageCode).format(0);
  } catch {
    // The reader falls back to a plain date for such a language.
  }
}

/**
 * Drawn unseen for a frame in an idle moment before the reader first opens: the first text laid out
 * in a font readies that font, which otherwise falls on the opening tap and costs more than the text.
 */
export function ReaderFontsWarmUp({ onDone }: { onDone: () => void }) {
  useEffect(() => {
    let live = true;
    void afterNextFrame().then(() => live && onDone());
    return () => {
      live = false;
    };
  }, [onDone]);
  return (
    <View
      style={styles.warmUp}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {WARM_UP_FONTS.map((style, k) => (
        <Text key={k} style={style}>
          Aa 1
        </Text>
      ))}
    </View>
  );
}

/** How many of the blocks fill about the first screen. */
export function firstScreenBlocks(blocks: readonly ReaderBlock[]): number {
  let chars = 0;
  for (let k = 0; k < blocks.length; k++) {
    const b = blocks[k];
    chars += b.kind === 'picture' ? PICTURE_CHARS : b.spans.reduce((n, s) => n + s.text.length, 0);
    if (chars >= FIRST_SCREEN_CHARS) return k + 1;
  }
  return blocks.length;
}

// The direction of a text is that of its first letter that has one (Hebrew, Arabic and the scripts
// after them read right to left).
const FIRST_STRONG =
  /[A-Za-z\u00c0-\u024f\u0370-\u058f\u0900-\u1fff\u3040-\u9fff\uac00-\ud7af]|([\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc])/;

export function isRtlText(text: string): boolean {
  const m = FIRST_STRONG.exec(text);
  return m !== null && m[1] !== undefined;
}

function directionStyle(rtl: boolean): TextStyle {
  return rtl
    ? { writingDirection: 'rtl', textAlign: 'right' }
    : { writingDirection: 'ltr', textAlign: 'left' };
}

// Making a date format is slow; one per interface language is kept.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

// Throws for a language the platform cannot format.
function dateFormat(languageCode: string): Intl.DateTimeFormat {
  let format = dateFormats.get(languageCode);
  if (!format) {
    format = new Intl.DateTimeFormat(languageCode, {
      dateStyle: 'medium',
      timeStyle: 'short',
      calendar: 'gregory',
      numberingSystem: 'latn',
    });
    dateFormats.set(languageCode, format);
  }
  return format;
}

// "21 Dec 2026, 08:30" in the interface language; nothing when the item has no readable date.
function dateText(item: FeedItem, languageCode: string): string {
  const published = publishedAt(item);
  if (!published) return '';
  try {
    return dateFormat(languageCode).format(published);
  } catch {
    return published.toISOString().slice(0, 16).replace('T', ' ');
  }
}

function ReaderPicture({
  src,
  keptPictures,
  alt,
}: {
  src: string;
  keptPictures: ReadonlyMap<string, string> | undefined;
  alt: string;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  const [failed, setFailed] = useState(false);
  const box = [styles.picture, { aspectRatio: ratio }];
  // Its kept copy is being looked up: the place waits, rather than asking the network for it.
  if (keptPictures === undefined) {
    return <View style={[box, { backgroundColor: theme.chip.background }]} testID="reader-picture-waiting" />;
  }
  const keptUri = keptPictures.get(src);
  // Not kept and not reachable: its place says so, the text around it reads on.
  if (failed) {
    return (
      <View
        style={[box, styles.placeholder, { backgroundColor: theme.chip.background }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={alt === '' ? texts.picture_unavailable : `${alt}: ${texts.picture_unavailable}`}
        testID="reader-picture-placeholder"
      >
        <MaterialIcons name="broken-image" size={36} color={theme.colors.secondaryText} aria-hidden />
      </View>
    );
  }
  return (
    <CachedNetworkImage
      uri={keptUri ?? src}
      fit="contain"
      style={box}
      onSize={(w, h) => w > 0 && h > 0 && setRatio(w / h)}
      onError={() => setFailed(true)}
      alt={alt}
      testID="reader-picture"
    />
  );
}

function Spans({ spans, theme }: { spans: readonly ReaderSpan[]; theme: AppTheme }) {
  const link = selectedChipColor(theme.dark);
  return spans.map((s, k) => {
    // Plain text needs no element of its own: fewer to make while the sheet opens.
    if (s.href === undefined && !s.bold && !s.italic) return s.text;
    const style: TextStyle[] = [];
    if (s.bold) style.push(styles.bold);
    if (s.italic) style.push(styles.italic);
    if (s.href === undefined) {
      return (
        <Text key={k} style={style}>
          {s.text}
        </Text>
      );
    }
    const href = s.href;
    // Links leave the app through the same gate as every other link.
    return (
      <Text
        key={k}
        style={[...style, styles.link, { color: link }]}
        accessibilityRole="link"
        onPress={() => void launchQuietly(href)}
        testID="reader-link"
      >
        {s.text}
      </Text>
    );
  });
}

function TextBlock({ block, theme }: { block: Extract<ReaderBlock, { kind: 'text' }>; theme: AppTheme }) {
  const rtl = isRtlText(block.spans.map((s) => s.text).join(''));
  const dir = directionStyle(rtl);
  const base: TextStyle[] = [styles.body, { color: theme.colors.text }, dir];
  if (block.role === 'heading') {
    base.push(styles.heading, { fontSize: HEADING_SIZES[block.level ?? 2] ?? 16 });
  }
  let content = (
    <Text style={base} role={block.role === 'heading' ? 'heading' : undefined} testID="reader-text">
      <Spans spans={block.spans} theme={theme} />
    </Text>
  );
  if (block.role === 'item') {
    content = (
      <View style={[styles.item, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
        <Text style={[styles.body, styles.marker, { color: theme.colors.secondaryText }]} aria-hidden>
          {block.marker ?? ''}
        </Text>
        <View style={styles.itemText}>{content}</View>
      </View>
    );
  }
  const indent = Math.max(0, block.listDepth - 1) * INDENT;
  const quote = block.quoteDepth > 0;
  const side = rtl ? 'Right' : 'Left';
  // A plain paragraph needs no box of its own: fewer views to draw on opening.
  if (indent === 0 && !quote) return content;
  return (
    <View
      style={[
        styles.block,
        { [`margin${side}`]: indent + (quote ? (block.quoteDepth - 1) * INDENT : 0) },
        quote && { [`border${side}Width`]: 3, [`padding${side}`]: 12, borderColor: theme.colors.primary },
      ]}
    >
      {content}
    </View>
  );
}

// The article in native text and pictures: its title, date and categories, its picture, its text.
export const ArticleReader = memo(function ArticleReader({ item, blocks, keptPictures }: ArticleReaderProps) {
  const theme = useAppTheme();
  const languageCode = useContext(MyAppStateContext)?.languageCode ?? 'en';
  const title = (item.title ?? '').trim();
  const meta = [dateText(item, languageCode), item.categories.slice(0, 3).join(' · ')].filter(
    (t) => t !== '',
  );
  const lead = pictureFor(item);
  // When the card's picture is the text's own first one, it shows where the text has it.
  const showLead = lead !== undefined && !readerPictures(blocks).includes(lead);
  const titleRtl = isRtlText(title);
  // The first screenful first; the rest once it is on screen.
  const first = firstScreenBlocks(blocks);
  const [all, setAll] = useState(first === blocks.length);
  useEffect(() => {
    if (all) return;
    let live = true;
    void afterNextFrame().then(() => live && setAll(true));
    return () => {
      live = false;
    };
  }, [all]);
  const shown = all ? blocks : blocks.slice(0, first);
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: theme.colors.surface }]}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      testID="article-reader"
    >
      <Text
        style={[styles.title, { color: theme.colors.text }, directionStyle(titleRtl)]}
        role="heading"
        testID="reader-title"
      >
        {title}
      </Text>
      {meta.length > 0 ? (
        <Text
          style={[styles.meta, { color: theme.colors.secondaryText }, directionStyle(titleRtl)]}
          testID="reader-meta"
        >
          {meta.join(' · ')}
        </Text>
      ) : null}
      {showLead ? <ReaderPicture src={lead} keptPictures={keptPictures} alt="" /> : null}
      {shown.map((block, k) =>
        block.kind === 'picture' ? (
          <ReaderPicture key={k} src={block.src} keptPictures={keptPictures} alt={block.alt} />
        ) : (
          <TextBlock key={k} block={block} theme={theme} />
        ),
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: 40, gap: 12 },
  title: { fontSize: 22, fontWeight: '700' },
  meta: { fontSize: 13, marginTop: -4 },
  picture: { width: '100%', borderRadius: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  block: {},
  body: { fontSize: 16 },
  heading: { fontWeight: '700', marginTop: 4 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { textDecorationLine: 'underline' },
  item: { gap: 8 },
  marker: { minWidth: 18, textAlign: 'center' },
  itemText: { flex: 1 },
  warmUp: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});

// The reader's fonts: its title, dates, text and its emphasis, headings.
const WARM_UP_FONTS: readonly TextStyle[][] = [
  [styles.title],
  [styles.meta],
  [styles.body],
  [styles.body, styles.bold],
  [styles.body, styles.italic],
  ...[...new Set(HEADING_SIZES.slice(1))].map((fontSize) => [styles.body, styles.heading, { fontSize }]),
];
