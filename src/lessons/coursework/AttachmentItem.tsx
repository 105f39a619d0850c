// One picked file: its picture (pictures only), its name and a close icon that takes it off the list.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, fonts, spacing, touchArea } from '../../ground/theme';
import { FileName } from '../../ui/FileName';
import { AntDesign } from '../../ui/iconSets';

export interface AttachmentItemProps {
  /** Address of the picture; null leaves the picture area blank. */
  img: string | null;
  name: string;
  /** Position of the file in the picked list. */
  index: number;
  removeFile: (index: number) => void;
}

export function AttachmentItem({ img, name, index, removeFile }: AttachmentItemProps) {
  return (
    <View style={styles.row} testID="attachment-item">
      <View style={styles.picture}>
        {img ? <Image source={{ uri: img }} style={styles.picture} accessibilityIgnoresInvertColors /> : null}
      </View>
      <View style={styles.name}>
        <FileName name={name} style={styles.nameText} />
      </View>
      <Pressable
        onPress={() => removeFile(index)}
        accessibilityRole="button"
        accessibilityLabel={`Файл хасах: ${name}`}
        style={touchArea}
      >
        <AntDesign name="close-circle" size={22} color={colors.Red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.White,
    borderRadius: spacing.borderRadius.size5,
    borderWidth: spacing.border.half,
    borderColor: colors.LightGray,
    padding: spacing.spacing.half,
    marginTop: spacing.spacing.half,
  },
  picture: { width: 40, height: 40 },
  name: { flex: 1, marginHorizontal: spacing.spacing.half },
  nameText: { fontSize: fonts.fontSize.font14, color: colors.Black },
});
