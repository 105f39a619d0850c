export interface CaptchaViewProps {
  /** Address of the picture; the view loads it with the app's cookies. */
  uri: string;
  width: number | `${number}%`;
  height: number;
}
