// The third tab's root: the stipend calls in a pager with page dots, and the notices.
import { useCallback, useMemo, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useLoad } from '../data/useLoad';
import { heading, rowLabel } from '../ground/aria';
import { showDate, showDateTime } from '../ground/format';
import { colors, fonts, spacing } from '../ground/theme';
import { useAppNavigation } from '../navigation/navigation';
import { useTextScale } from '../platform/textScale';
import { FontAwesome5 } from '../ui/iconSets';
import { screenStyle } from '../ui/screenStyle';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { EmptyState } from '../ui/widgets';
import { getNotice, getStipend } from './api';
import {
  DOT_GAP,
  DOT_STRIP_MARGIN,
  dotRange,
  dotWidth,
  NOTICE_MORE,
  noticeLabel,
  noticeTexts,
  stipendCallLabel,
  stipendStatus,
  type Notice,
  type StipendCall,
} from './stipends';

/**
 * Keyed by the result of stipendStatus, as is BADGE_COLOR; a further status would need an entry in
 * both. The text also ends up in the card's accessibility label.
 */
export const BADGE = { ended: 'дууссан', open: 'бүртгүүлэх' } as const;
const BADGE_COLOR = { ended: colors.Red, open: colors.Green } as const;

/** A notice card's least height (it grows with large text) and the gap below it. */
const NOTICE_HEIGHT = 120;
const NOTICE_GAP = spacing.spacing.half;
const pageKey = (_: unknown, index: number) => String(index);
const NO_NOTICES: Notice[] = [];

export default function Stipend() {
  const end = useTabBarClearance();
  const navigation = useAppNavigation();
  const stipends = useLoad(getStipend, { on401: 'log' });
  const notices = useLoad(getNotice, { on401: 'log' });
  const [width] = useState(() => Dimensions.get('window').width);
  const [position, setPosition] = useState(0);

  // every scroll event moves the dots
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPosition(event.nativeEvent.contentOffset.x);

  const calls = stipends.body;
  const now = new Date();

  // a title is cut after three lines at the written text size; larger text shows it whole
  const titleLines = useTextScale() > 1 ? undefined : 3;
  // the lists are virtualised: a long answer draws only the cards near the screen
  const renderNotice = useCallback(
    ({ item: notice }: { item: Notice }) => {
      const { title, date } = noticeTexts(notice);
      return (
        <Pressable
          style={styles.notice}
          onPress={() =>
            navigation.navigate('NoticeDetail', { lessonColor: colors.MyColor3, noticeElement: notice })
          }
          accessibilityRole="button"
          accessibilityLabel={rowLabel(noticeLabel(notice))}
        >
          <Text style={styles.noticeTitle} numberOfLines={titleLines} ellipsizeMode="tail">
            {title}
          </Text>
          <View style={styles.row}>
            <Text style={styles.white}>{showDateTime(date)}</Text>
            <View style={styles.badge}>
              <Text style={styles.moreText}>{NOTICE_MORE}</Text>
              <FontAwesome5 name="arrow-right" size={12} color={colors.MyColor3} />
            </View>
          </View>
        </Pressable>
      );
    },
    [navigation, titleLines],
  );

  const renderCall = ({ item: call }: { item: StipendCall }) => {
    const status = stipendStatus(call.endDate, now);
    const open = () => {
      if (stipendStatus(call.endDate, new Date()) === 'open')
        navigation.navigate('RegisterNotice', { lessonColor: colors.MyColor3 });
    };
    return (
      <View style={[styles.page, { width }]}>
        <Pressable
          style={styles.card}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={rowLabel(stipendCallLabel(call, BADGE[status]))}
        >
          <Text style={styles.cardTitle} numberOfLines={titleLines} ellipsizeMode="tail">
            {call.typeName}
          </Text>
          <View style={styles.row}>
            <Text style={styles.white}>{showDate(call.startDate)}</Text>
            <Text style={styles.white}>{showDate(call.endDate)}</Text>
          </View>
          <View style={[styles.badge, styles.statusBadge]}>
            <Text style={[styles.statusText, { color: BADGE_COLOR[status] }]}>{BADGE[status]}</Text>
          </View>
        </Pressable>
      </View>
    );
  };
  // the dots' strip spans the window, as the pages do
  const [firstDot, endDot] = calls ? dotRange(calls.length, position, width, width) : [0, 0];
  const dotPages = useMemo(
    () => Array.from({ length: endDot - firstDot }, (_, offset) => firstDot + offset),
    [firstDot, endDot],
  );

  // the stipend block and the notices are one vertical scroll: on a short screen (or with large
  // text) the notices stay in reach under the block instead of being squeezed to nothing
  const head = (
    <View>
      <Text style={styles.heading} {...heading(1)}>
        Тэтгэлэг
      </Text>
      {calls ? (
        <View style={styles.pagerBlock}>
          <FlatList
            horizontal
            pagingEnabled
            style={styles.pager}
            data={calls}
            renderItem={renderCall}
            keyExtractor={pageKey}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            initialNumToRender={5}
            maxToRenderPerBatch={3}
            windowSize={3}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            // 1 ms: scroll events come once a frame, so none is dropped (0 would mean no events at
            // all while scrolling in the browser, only one at the end)
            scrollEventThrottle={1}
            accessibilityLabel="Тэтгэлгийн жагсаалт"
            testID="stipend-pager"
          />
          <View style={styles.dots}>
            {dotPages.map((index) => (
              <View
                key={index}
                testID={`stipend-dot-${index}`}
                style={[styles.dot, { width: dotWidth(index, position, width) }]}
              />
            ))}
          </View>
        </View>
      ) : (
        <EmptyState />
      )}
      <Text style={styles.heading} {...heading(2)}>
        Зарлал
      </Text>
    </View>
  );

  return (
    <View style={screenStyle}>
      <FlatList
        style={[styles.notices, end.scroller]}
        contentContainerStyle={end.content}
        ListHeaderComponent={head}
        data={notices.body ?? NO_NOTICES}
        renderItem={renderNotice}
        keyExtractor={pageKey}
        ListFooterComponent={notices.body ? null : <EmptyState />}
        initialNumToRender={8}
        windowSize={5}
        testID="notice-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginHorizontal: spacing.spacing.full,
    marginTop: spacing.spacing.full,
    marginBottom: spacing.spacing.half,
    fontSize: fonts.fontSize.font20,
    fontWeight: fonts.weight.bold,
    color: colors.Black,
  },
  // 180 high at the least; with large text the cards and the block grow with their text
  pagerBlock: { minHeight: 180 },
  pager: { flexGrow: 1 },
  page: { paddingHorizontal: spacing.spacing.full, paddingVertical: spacing.spacing.half },
  card: {
    flex: 1,
    backgroundColor: colors.MyColor3,
    borderRadius: spacing.borderRadius.size10,
    padding: spacing.spacing.full,
    justifyContent: 'space-between',
  },
  cardTitle: { color: colors.White, fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  white: { color: colors.White },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.spacing.half / 2,
    backgroundColor: colors.White,
    borderRadius: spacing.borderRadius.size4,
    paddingHorizontal: spacing.spacing.half,
    paddingVertical: spacing.spacing.half / 4,
  },
  statusBadge: { alignSelf: 'flex-end' },
  statusText: { fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font12 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: DOT_GAP,
    paddingVertical: spacing.spacing.half / 2,
    paddingHorizontal: DOT_STRIP_MARGIN,
  },
  dot: { height: 8, borderRadius: 4, backgroundColor: colors.MyColor3 },
  notices: { flex: 1 },
  notice: {
    minHeight: NOTICE_HEIGHT,
    // the pager in the list's head spans the window; the notice cards keep their side margins
    marginHorizontal: spacing.spacing.full,
    backgroundColor: colors.MyColor3,
    borderRadius: spacing.borderRadius.size10,
    padding: spacing.spacing.full,
    marginBottom: NOTICE_GAP,
    justifyContent: 'space-between',
  },
  noticeTitle: { color: colors.White, fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font14 },
  moreText: { color: colors.MyColor3, fontSize: fonts.fontSize.font12 },
});
