// The documents a teacher published for one lesson, by category. A PDF opens in the PDF viewer,
// embedded content in the embedded viewer, any other file goes to the download folder.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getLessonFiles } from '../backend/api';
import type { LessonFile } from '../backend/types';
import { useLoad } from '../data/useLoad';
import { chosenState } from '../ground/chosenState';
import { colors, fonts, spacing, touchArea } from '../ground/theme';
import { useAppNavigation, useRouteParams } from '../navigation/navigation';
import { downloadFile } from '../platform/download';
import { log } from '../platform/log';
import { preparePdfView } from '../platform/pdfView';
import { showToast } from '../platform/toast';
import { CodeNameHead } from '../ui/CodeNameHead';
import { WrappingName } from '../ui/FileName';
import { FontAwesome5 } from '../ui/iconSets';
import { screenStyle } from '../ui/screenStyle';
import { useTabBarClearance } from '../ui/tabBarClearance';
import { EmptyState, LoadingSpinner } from '../ui/widgets';
import {
  CANNOT_OPEN_TEXT,
  CATEGORIES,
  DOWNLOAD_FAILED_TEXT,
  DOWNLOAD_DESCRIPTION,
  fileActions,
  fileStorePath,
  filesOf,
  safeFileName,
  staticAddress,
  staticBase,
} from './files';
import { LoadFailed } from './LoadFailed';

// Opened from a notification the screen gets no colours: the app's main colour and orange stand in.
const DEFAULT_LESSON_COLOR = colors.MyColor3;
const DEFAULT_RANDOM_COLOR = colors.MyColor;

/**
 * The one refusal message: run by the blocked icon, and by the PDF and download actions when the
 * file's path gives no usable address.
 */
function cannotOpen(): void {
  showToast('error', 'Алдаа', CANNOT_OPEN_TEXT);
}

/**
 * Turns a file's path into a full address and a plain file name, then hands both to the platform.
 * For "folder/sub/Slides.pptx" the address keeps the folders below static and the saved name is
 * "Slides.pptx". It returns at once; the outcome is dealt with when the promise settles.
 */
function startDownload(url: string): void {
  const address = staticAddress(url);
  // A null address means the path is refused, as with one that climbs out by "../"; stopping here
  // keeps downloadFile from being called with it.
  if (address === null) return cannotOpen();
  void downloadFile(address, safeFileName(url), DOWNLOAD_DESCRIPTION).then(({ saved, path }) => {
    // Three outcomes: not saved shows the toast, saved with a path is logged, and saved without a
    // path, as when a browser takes the download over, stays silent.
    if (!saved) showToast('error', 'Алдаа', DOWNLOAD_FAILED_TEXT);
    else if (path) log(`The file saved to ${path}`);
  });
}

export default function ViewFile() {
  const end = useTabBarClearance();
  const navigation = useAppNavigation();
  const params = useRouteParams('ViewFile');
  // lessonColor gets no default here because it is passed on to the viewers as it came; the
  // fallback goes into buttonColor, which serves this screen's own drawing. The codes fall back to
  // empty strings so the request and the head have text to work with.
  const { teacherCode = '', lessonCode = '', lessonName = '', lessonColor } = params;
  const buttonColor = lessonColor ?? DEFAULT_LESSON_COLOR;
  const accent = params.randomColor ?? DEFAULT_RANDOM_COLOR;

  // An index into CATEGORIES, not a type code. It is kept apart from the loaded groups, so a
  // reload changes the files but leaves the chosen category, and a change of category asks the
  // backend for nothing.
  const [selected, setSelected] = useState(0);
  // Loads on first show and at each change of connectivity; a failure, a 401 too, is logged, the
  // groups shown stay, and a line above them says so with a way to ask again.
  const groups = useLoad(() => getLessonFiles(teacherCode, lessonCode), { on401: 'log' });

  // the PDF viewer comes in while the list shows, so that a first PDF opens about as fast as later ones
  useEffect(() => preparePdfView(), []);

  // Worked out anew at each render from the groups and the choice. Without a body this is an empty
  // list too, so an empty list alone does not mean there are no files; the list's empty part below
  // looks at the body again to tell the two apart.
  const files = filesOf(groups.body ?? [], CATEGORIES[selected].code);

  // Builds the handlers of one row. The keys have to match the kinds in FILE_ACTIONS, since the
  // row picks its handler by kind; nothing runs until an icon is pressed.
  const open = (file: LessonFile) => ({
    embedded: () =>
      navigation.navigate('EmbeddedViewer', {
        teacherCode,
        lessonCode,
        lessonName,
        lessonColor,
        embed: file.Embedded ?? undefined,
      }),
    pdf: () => {
      // The viewer gets the base and the path as two parameters and joins them itself, so the path
      // must stay relative to the static folder. A null path ends in the toast without leaving the
      // list.
      const url = fileStorePath(file.URL ?? '');
      if (url === null) cannotOpen();
      else navigation.navigate('PDFViewer', { downloadUrl: staticBase(), url, lessonColor });
    },
    download: () => startDownload(file.URL ?? ''),
    blocked: cannotOpen,
  });

  return (
    <View style={screenStyle}>
      <CodeNameHead code={lessonCode} name={lessonName} style={styles.head} />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.categories}
        >
          {CATEGORIES.map((category, index) => (
            <Pressable
              key={category.code}
              onPress={() => setSelected(index)}
              style={[styles.category, { backgroundColor: index === selected ? accent : buttonColor }]}
              accessibilityRole="button"
              accessibilityLabel={category.label}
              aria-selected={chosenState(index === selected)['aria-selected']}
              aria-pressed={chosenState(index === selected)['aria-pressed']}
            >
              <Text style={styles.categoryText}>{category.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {/* virtualised: a long list draws only the rows near the screen */}
      <FlatList
        style={[styles.fill, end.scroller]}
        contentContainerStyle={[styles.listContent, end.content]}
        data={files}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <FileRow file={item} accent={accent} actions={open(item)} />}
        ListHeaderComponent={
          groups.state === 'failed' ? <LoadFailed color={buttonColor} onRetry={groups.reload} /> : null
        }
        // no files is said only of a list that came: a wait shows the spinner, a failure its line
        ListEmptyComponent={groups.body ? EmptyState : groups.state === 'loading' ? <LoadingSpinner /> : null}
        initialNumToRender={12}
        windowSize={5}
      />
    </View>
  );
}

interface FileRowProps {
  file: LessonFile;
  accent: string;
  actions: { embedded: () => void; pdf: () => void; download: () => void; blocked: () => void };
}

/**
 * The order here is the order of the icons in a row. The const assertion keeps each kind a
 * literal, so the compiler accepts it as a key of both the file's flags and the row's handlers,
 * and a new kind without a handler fails to compile. The label goes before the title, as in
 * "Татах: Слайд", so a screen reader can tell the rows' buttons apart.
 */
const FILE_ACTIONS = [
  { kind: 'embedded', icon: 'eye', label: 'Үзэх' },
  { kind: 'pdf', icon: 'file-pdf', label: 'PDF нээх' },
  { kind: 'download', icon: 'file-download', label: 'Татах' },
  { kind: 'blocked', icon: 'ban', label: CANNOT_OPEN_TEXT },
] as const;

/**
 * Draws an icon for each kind that fileActions marks for this file. Embedded content with a PDF
 * address gets two, a bare title none.
 */
function FileRow({ file, accent, actions }: FileRowProps) {
  const shown = fileActions(file);
  const title = file.Title ?? '';
  return (
    <View style={[styles.fileRow, { borderBottomColor: accent }]} testID="file-row">
      <WrappingName name={title} style={styles.fileTitle} />
      <View style={styles.icons}>
        {FILE_ACTIONS.filter(({ kind }) => shown[kind]).map(({ kind, icon, label }) => (
          <Pressable
            key={kind}
            onPress={actions[kind]}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${title}`}
            style={touchArea}
          >
            <FontAwesome5 name={icon} size={22} color={accent} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The title's flex gives it the width the icons leave, so a long name wraps instead of pushing
 * them off the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { paddingHorizontal: spacing.spacing.full, paddingTop: spacing.spacing.full },
  categories: { padding: spacing.spacing.full, gap: spacing.spacing.half },
  category: {
    paddingHorizontal: spacing.spacing.full,
    paddingVertical: spacing.spacing.half,
    minHeight: spacing.touch.least,
    justifyContent: 'center',
    borderRadius: spacing.borderRadius.size5,
  },
  categoryText: { color: colors.White, fontWeight: fonts.weight.bold, fontSize: fonts.fontSize.font14 },
  listContent: { paddingHorizontal: spacing.spacing.full },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.spacing.full,
    borderBottomWidth: spacing.border.full,
  },
  fileTitle: {
    flex: 1,
    color: colors.Gray,
    fontSize: fonts.fontSize.font14,
    marginRight: spacing.spacing.half,
  },
  icons: { flexDirection: 'row', gap: spacing.spacing.half },
});
