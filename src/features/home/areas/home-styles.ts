import { StyleSheet } from 'react-native';

import { headerTitleType } from '../../../ui/header-type';

const APP_BAR_HEIGHT = 56;

// The Home page's card and row styles, shared by its areas. Space between the parts of a row is a
// gap, not a margin on one side, so that it stays between them when Arabic or Persian turn the row.
export const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  appBar: {
    minHeight: APP_BAR_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  title: { color: '#ffffff', ...headerTitleType, flexShrink: 1 },
  // The gear's target: 48 × 48 whatever the size of its picture.
  settingsButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 12, paddingTop: 4 },
  card: { borderRadius: 15 },
  deviceCard: { padding: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 10,
    columnGap: 6,
  },
  chipText: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  deviceRow: { flex: 1, flexDirection: 'row', columnGap: 12 },
  placeholder: {
    width: 100,
    alignSelf: 'stretch',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusColumn: { flex: 1 },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, columnGap: 6 },
  statusText: { fontSize: 13, fontWeight: '500', flexShrink: 1 },
  // Under the status row's text, past its icon.
  checkedRoom: { marginTop: -4, marginBottom: 6 },
  checkedText: { fontSize: 12, marginStart: 24 },
  historyLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    columnGap: 6,
    marginBottom: 6,
  },
  historyText: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  supportLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, columnGap: 6 },
  supportText: { fontSize: 12, flexShrink: 1 },
  checkButton: { alignSelf: 'stretch' },
  checkLabel: { textAlign: 'center' },
  // As high as the row: stretched rather than 100 % high, so the row may grow with its texts.
  photo: { alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    columnGap: 8,
  },
  linkIcon: { width: 20, height: 20 },
  linkText: { fontSize: 14, fontWeight: '500' },
  unsupported: { padding: 16, marginVertical: 10, alignItems: 'center' },
  unsupportedText: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  section: { marginTop: 6 },
  sectionTitle: { marginBottom: 8, marginHorizontal: 4 },
  miscCard: { minHeight: 100, padding: 16, justifyContent: 'center', overflow: 'hidden' },
  infoCard: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.85 },
});
