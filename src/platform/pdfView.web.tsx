// The PDF view in the browser: pdf.js, loaded only when a document is first shown so that it stays
// out of the app's entry bundle. The document's fetch starts at once, alongside the viewer's code.
import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { startFetch, type PendingDocument } from './pdfSource.web';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

type Viewer = (typeof import('./pdfCanvasView.web'))['default'];
/** The viewer once its code is here: drawn directly, without a spinner frame (and React's delay). */
let loadedViewer: Viewer | null = null;
const loadViewer = () =>
  import('./pdfCanvasView.web').then((module) => {
    loadedViewer = module.default;
    return module;
  });
const PdfCanvasView = lazy(loadViewer);

/**
 * Fetches the viewer's code and starts pdf.js's parser, ahead of a first document (called by
 * screens that list documents). A failure here is reported when a document is shown.
 */
export function preparePdfView(): void {
  void loadViewer().catch(() => undefined);
}

/** Reports a viewer that could not be loaded (for instance offline) as a document error. */
class LoadFailure extends Component<
  { onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The fetch of the document shown; a new address or cache switch starts a new one. */
function usePending(uri: string, cache: boolean): PendingDocument {
  const [pending, setPending] = useState(() => startFetch(uri, cache));
  if (pending.uri !== uri || pending.cache !== cache) {
    const next = startFetch(uri, cache);
    setPending(next);
    return next;
  }
  return pending;
}

export function PdfView(props: PdfViewProps) {
  const pending = usePending(props.uri, props.cache);
  const Ready = loadedViewer;
  return (
    <View style={[styles.pdf, props.style]}>
      <LoadFailure onError={props.onError}>
        {Ready ? (
          <Ready {...props} pending={pending} />
        ) : (
          <Suspense fallback={<ActivityIndicator style={styles.pdf} />}>
            <PdfCanvasView {...props} pending={pending} />
          </Suspense>
        )}
      </LoadFailure>
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, alignSelf: 'stretch' } });
