export interface CaptchaViewProps {
  /** Address of the picture; the view loads it with the app's cookies. */
  uri: string;
  width: number | `${number}%`;
  height: number;
  /** The picture is drawn. */
  onShown: () => void;
  /**
   * The picture did not come: the backend answered with an error (its status) or with something
   * that is no picture (its status), or gave no answer (0). What it sent is never drawn.
   */
  onFailed: (status: number) => void;
}
