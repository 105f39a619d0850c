// The student's tuition figures for the term and the history of payments. Loaded on first show and
// at each change of connectivity; a failed load is only logged and what is shown stays.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../data/useLoad';
import { fonts, spacing } from '../ground/theme';
import { useRouteParams } from '../navigation/navigation';
import { screenStyle } from '../ui/screenStyle';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { EmptyState } from '../ui/widgets';
import { getPay } from './api';
import { menuColor } from './studentMenu';

export default function Payment() {
  const end = useTabBarClearance();
  const { lessonColor = menuColor(1) } = useRouteParams('Payment');
  const { body } = useLoad(getPay, { on401: 'log' });
  const summary = body?.summary ?? null;
  const history = body?.history ?? null;
  const text = { color: lessonColor };
  const rule = { borderBottomColor: lessonColor };
  return (
    <ScrollView
      style={[screenStyle, end.scroller]}
      contentContainerStyle={[styles.content, end.content]}
      testID="payment-screen"
    >
      {summary ? (
        <View testID="payment-summary">
          <Text style={[styles.heading, text]}>Төлбөрийн мэдээлэл</Text>
          {summary.map((row) => (
            <View key={row.label} style={[styles.row, rule]} testID="payment-row">
              <Text style={[styles.label, text]}>{row.label}</Text>
              <Text style={[styles.value, text]}>{row.value}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {history ? (
        <View testID="payment-history">
          <Text style={[styles.heading, text]}>Төлбөрийн түүх</Text>
          {history.map((block) => (
            <View key={block.key} style={[styles.block, rule]} testID="payment-block">
              <Line label="Хич.жил" value={block.year} color={lessonColor} />
              <Line label="Улирал" value={block.term} color={lessonColor} />
              <Line label="Мөнгөн дүн" value={block.amount} color={lessonColor} />
              <Line label="Огноо" value={block.date} color={lessonColor} />
            </View>
          ))}
        </View>
      ) : null}
      {summary ? null : <EmptyState />}
    </ScrollView>
  );
}

/**
 * One label and value pair of a history block. It shares the `label` and `value` styles with the
 * summary rows, so the columns of both sections line up.
 */
function Line({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <Text style={[styles.value, { color }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.spacing.full },
  heading: {
    fontSize: fonts.fontSize.font18,
    fontWeight: fonts.weight.bold,
    marginTop: spacing.spacing.half,
    marginBottom: spacing.spacing.half,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.spacing.half,
    borderBottomWidth: spacing.border.half,
  },
  block: { paddingVertical: spacing.spacing.half, borderBottomWidth: spacing.border.half },
  line: { flexDirection: 'row', paddingVertical: 2 },
  label: { flex: 2, fontSize: fonts.fontSize.font14 },
  value: { flex: 1, fontSize: fonts.fontSize.font14 },
});
