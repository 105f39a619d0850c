// A file name on one line that never pushes what stands beside it off the screen: a long name is
// cut inside, before its extension, so the kind of file still shows ("Бие_даалт_тайлан_э….docx").
// The whole name stays the text that screen readers read.
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/**
 * The name split before its extension (a dot, then up to ten letters or digits); a name without
 * one, or that is only one (".env"), is all stem.
 */
export function splitExtension(name: string): { stem: string; extension: string } {
  const match = /^(.+?)(\.[\p{L}\p{N}]{1,10})$/u.exec(name);
  return match ? { stem: match[1], extension: match[2] } : { stem: name, extension: '' };
}

// in the browser a word longer than the line breaks where it must (devices break it themselves)
const breakLongWords = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : null;

/**
 * A name or title that wraps onto as many lines as it needs, a word longer than the line broken
 * inside it, instead of pushing what stands beside it off the screen.
 */
export function WrappingName({ name, style }: { name: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[style, styles.wrapping, breakLongWords]}>{name}</Text>;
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
  wrapping: { minWidth: 0 },
});
