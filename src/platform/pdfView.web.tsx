// The PDF view in the browser: pdf.js, loaded only when a document is first shown so that it stays
// out of the app's entry bundle.
import { Component, lazy, Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

const PdfCanvasView = lazy(() => import('./pdfCanvasView.web'));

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

export function PdfView(props: PdfViewProps) {
  return (
    <View style={[styles.pdf, props.style]}>
      <LoadFailure onError={props.onError}>
        <Suspense fallback={<ActivityIndicator style={styles.pdf} />}>
          <PdfCanvasView {...props} />
        </Suspense>
      </LoadFailure>
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, alignSelf: 'stretch' } });
