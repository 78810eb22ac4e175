import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import { type FeedItem, pictureFor, publishedAt } from './feed/feed-reader';
import { removeHtmlTags } from '../../lib/remove-html-tags';
import { convertToAgo, type TimeAgoTexts } from '../../lib/time-ago';
import { CachedNetworkImage } from '../../platform/cached-network-image';
import { useAppStore } from '../../state/app-store-context';
import { useStartAligned } from '../../ui/interface-direction';
import { useScaledLines } from '../../ui/text-scale';
import { useAppTheme } from '../../ui/theme';

export interface NewsCardProps {
  item: FeedItem;
  referenceTime: Date;
  onOpen: (item: FeedItem) => void;
  /** Told once the card's picture has loaded or failed. */
  onPictureSettled?: (uri: string) => void;
}

const RADIUS = 15;
// Two lines never show more than this; laying out a whole article per card would only cost time.
const SUMMARY_CHARS = 600;
// Space under every card; the list's footer counts it in for the last one.
export const CARD_GAP = 15;
// Until a picture has loaded its proportions are unknown; most article pictures are about this wide.
const DEFAULT_RATIO = 16 / 9;
// Proportions of pictures already seen, so a card drawn again (scrolled back, tab reopened) does not jump.
const knownRatios = new Map<string, number>();

const CardPicture = observer(function CardPicture({
  uri,
  onSettled,
}: {
  uri: string;
  onSettled?: (uri: string) => void;
}) {
  const { picturesReleased } = useAppStore();
  const [ratio, setRatio] = useState(() => knownRatios.get(uri));
  const [failed, setFailed] = useState(false);
  // A picture that cannot be shown leaves the card as if it had none.
  if (failed) return null;
  const pictureStyle = [styles.picture, { aspectRatio: ratio ?? DEFAULT_RATIO }];
  // Until the tab may load pictures its place is kept, so the card does not move when it comes.
  if (!picturesReleased) return <View style={pictureStyle} testID="news-card-image-held" />;
  const onSize = (width: number, height: number) => {
    onSettled?.(uri);
    if (width > 0 && height > 0) {
      knownRatios.set(uri, width / height);
      setRatio(width / height);
    }
  };
  return (
    <CachedNetworkImage
      uri={uri}
      fadeMs={120}
      style={pictureStyle}
      onSize={onSize}
      onError={() => {
        onSettled?.(uri);
        setFailed(true);
      }}
      // The card's title says what the article is about; its picture only illustrates it.
      alt=""
      testID="news-card-image"
    />
  );
});

// An article whose date cannot be read shows no age: "just now" would pass an old one off as new.
export function ageText(item: FeedItem, referenceTime: Date, texts: TimeAgoTexts): string {
  const published = publishedAt(item);
  if (!published) return '';
  try {
    return convertToAgo(published, referenceTime, texts);
  } catch {
    return '';
  }
}

function summaryOf(item: FeedItem): string {
  return removeHtmlTags(item.contentEncoded ?? '')
    .trim()
    .slice(0, SUMMARY_CHARS);
}

export const NewsCard = memo(function NewsCard({
  item,
  referenceTime,
  onOpen,
  onPictureSettled,
}: NewsCardProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const picture = pictureFor(item);
  const category = item.categories[0];
  const grey = theme.colors.secondaryText;
  // Two lines at normal size; as many more as the text grew with a larger font.
  const lines = useScaledLines(2);
  const start = useStartAligned();

  return (
    <Pressable onPress={() => onOpen(item)} accessibilityRole="button" style={styles.card} testID="news-card">
      {picture ? <CardPicture key={picture} uri={picture} onSettled={onPictureSettled} /> : null}
      <View style={[styles.rule, { backgroundColor: theme.colors.primary }]} />
      <View
        style={[styles.box, { borderColor: theme.colors.divider, backgroundColor: theme.colors.surface }]}
      >
        {category !== undefined && category !== '' ? (
          <Text style={[styles.category, start, { color: theme.colors.primaryText }]} numberOfLines={lines}>
            {category.toUpperCase()}
          </Text>
        ) : null}
        <Text
          style={[styles.title, start, { color: theme.colors.text }]}
          numberOfLines={lines}
          ellipsizeMode="tail"
          testID="news-card-title"
        >
          {(item.title ?? '').trim()}
        </Text>
        <Text
          style={[styles.minor, start, { color: grey }]}
          numberOfLines={lines}
          ellipsizeMode="tail"
          testID="news-card-summary"
        >
          {summaryOf(item)}
        </Text>
        <Text style={[styles.minor, styles.age, start, { color: grey }]}>
          {ageText(item, referenceTime, texts)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 11.7405, marginBottom: CARD_GAP },
  picture: { width: '100%', borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  rule: { height: 2 },
  box: {
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 12,
    gap: 5,
  },
  category: { fontSize: 13.3, fontWeight: '600' },
  title: { fontSize: 16, fontWeight: 'bold' },
  minor: { fontSize: 13 },
  age: { marginTop: 1 },
});
