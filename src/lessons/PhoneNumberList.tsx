// The phone number list document, fetched anew each time it is shown.
import { StyleSheet, View } from 'react-native';
import { downloadUrl } from '../config/settings';
import { spacing } from '../ground/theme';
import { screenStyle } from '../ui/screenStyle';
import { PdfDocument } from './PdfDocument';

/**
 * Joined directly after downloadUrl with no slash added between them, so this path starts without
 * one and downloadUrl has to end with one; the same holds for the static addresses of lesson
 * files.
 */
export const PHONE_NUMBER_LIST_PATH = 'static/utasni-jagsaalt-2021-1.pdf';

export default function PhoneNumberList() {
  return (
    <View style={[screenStyle, styles.screen]}>
      <PdfDocument uri={`${downloadUrl}${PHONE_NUMBER_LIST_PATH}`} cache={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { paddingBottom: spacing.content.pdf },
});
