// How the toast banner is drawn, on devices and in the browser: the library's banner with its
// stripe colours, no wider than the window less a margin at each side (the library's own 340
// would push a 320-wide page sideways), and as high as its lines when the text is large.
import { useWindowDimensions } from 'react-native';
import type { BaseToast, BaseToastProps, ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { spacing, tones } from '../ground/theme';
import type { ToastType } from './toastTypes';

/** The library's banner width, kept wherever the window has room for it. */
export const TOAST_WIDTH = 340;
const TOAST_HEIGHT = 60;

const STRIPES: Record<ToastType, string> = { success: tones.toastSuccess, error: tones.toastError };

/** The banner's width in a window `windowWidth` wide. */
export function toastWidth(windowWidth: number): number {
  return Math.max(0, Math.min(TOAST_WIDTH, windowWidth - 2 * spacing.spacing.full));
}

function FittedToast({
  Banner,
  type,
  params,
}: {
  Banner: typeof BaseToast;
  type: ToastType;
  params: BaseToastProps;
}) {
  const { width } = useWindowDimensions();
  return (
    <Banner
      {...params}
      style={{
        borderLeftColor: STRIPES[type],
        width: toastWidth(width),
        height: undefined,
        minHeight: TOAST_HEIGHT,
      }}
      // the lines wrap instead of ending in "…" (at the reader's size they may need two)
      text1NumberOfLines={0}
      text2NumberOfLines={0}
    />
  );
}

/** The banner's kinds, drawn by the library's `BaseToast`. */
export function toastConfig(Banner: typeof BaseToast): ToastConfig {
  const kind = (type: ToastType) =>
    function FittedKind(params: ToastConfigParams<unknown>) {
      return <FittedToast Banner={Banner} type={type} params={params} />;
    };
  return { success: kind('success'), error: kind('error') };
}
