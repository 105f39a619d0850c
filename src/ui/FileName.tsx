// A file name on one line that never pushes what stands beside it off the screen: a long name is
// cut inside, before its extension, so the kind of file still shows ("Бие_даалт_тайлан_э….docx").
// The whole name stays the text that screen readers read.
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** The name split before its extension; a name without one, or only one ("…/.env"), is all stem. */
export function splitExtension(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1 || name.length - dot > 12) return { stem: name, extension: '' };
  return { stem: name.slice(0, dot), extension: name.slice(dot) };
}

export function FileName({ name, style }: { name: string; style?: StyleProp<TextStyle> }) {
  const { stem, extension } = splitExtension(name);
  return (
    <View style={styles.line}>
      <Text style={[style, styles.stem]} numberOfLines={1} ellipsizeMode="middle">
        {stem}
      </Text>
      {extension ? (
        <Text style={[style, styles.extension]} numberOfLines={1}>
          {extension}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', minWidth: 0, flexShrink: 1 },
  stem: { flexShrink: 1 },
  extension: { flexShrink: 0 },
});
