// Catches a render error below it and shows a message with a way on instead of a blank page:
// try again, go back where there is somewhere to go back to, or sign out.
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, spacing } from '../ground/theme';
import { log } from '../platform/log';

export const ERROR_TITLE = 'Алдаа гарлаа';
export const ERROR_MESSAGE = 'Энэ хэсгийг харуулж чадсангүй.';
export const RETRY_TEXT = 'Дахин оролдох';
export const BACK_TEXT = 'Буцах';
export const SIGN_OUT_TEXT = 'Гарах';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Signs the student out; the button is always offered, since the header's logout may be gone. */
  onSignOut: () => void | Promise<void>;
  /** Leaves the screen that failed; offered when given. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // the message only: a render error never carries request headers
    log('render error:', error instanceof Error ? error.message : 'unknown');
  }

  private retry = () => this.setState({ failed: false });

  private back = () => {
    this.props.onBack?.();
    this.setState({ failed: false });
  };

  private signOut = () => {
    void Promise.resolve(this.props.onSignOut()).finally(() => this.setState({ failed: false }));
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title} role="heading">
          {ERROR_TITLE}
        </Text>
        <Text style={styles.message}>{ERROR_MESSAGE}</Text>
        <FallbackButton text={RETRY_TEXT} onPress={this.retry} />
        {this.props.onBack ? <FallbackButton text={BACK_TEXT} onPress={this.back} /> : null}
        <FallbackButton text={SIGN_OUT_TEXT} onPress={this.signOut} />
      </View>
    );
  }
}

function FallbackButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={text}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.spacing.full,
    backgroundColor: colors.White,
  },
  title: {
    fontSize: fonts.fontSize.font20,
    fontWeight: fonts.weight.bold,
    color: colors.error,
    marginBottom: spacing.spacing.half,
  },
  message: { fontSize: fonts.fontSize.font16, color: colors.Black, marginBottom: spacing.spacing.full },
  button: {
    width: '80%',
    paddingVertical: spacing.spacing.half,
    marginTop: spacing.spacing.half,
    borderRadius: spacing.borderRadius.size5,
    alignItems: 'center',
    backgroundColor: colors.MyColor3,
  },
  buttonText: { color: colors.White, fontSize: fonts.fontSize.font16, fontWeight: fonts.weight.bold },
});
