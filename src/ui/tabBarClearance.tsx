// How far the end of a screen's scrolling content stays above the bottom tab bar. The main area
// sets it once for every screen of its tabs (the floating bar's height and the gap under it, over
// the device's bottom inset); a screen outside the tabs gets the plain margin.
import { createContext, useContext } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import { spacing } from '../ground/theme';

/** Room the bar takes at the bottom of a screen in a tab (0 where the bar takes none). */
export const TabBarRoom = createContext(0);

export interface Clearance {
  /** The bottom space, in points, that the end of the content keeps. */
  inset: number;
  /** For a scroll view's content: its end clears the bar. */
  content: ViewStyle;
  /**
   * For the scroll view itself: in the browser, a control that takes the focus is scrolled into
   * view above the bar, not under it.
   */
  scroller: ViewStyle;
}

export function clearanceOf(room: number, os: string): Clearance {
  const inset = room + spacing.spacing.full;
  return {
    inset,
    content: { paddingBottom: inset },
    scroller: os === 'web' ? ({ scrollPaddingBottom: inset } as ViewStyle) : {},
  };
}

export function useTabBarClearance(): Clearance {
  return clearanceOf(useContext(TabBarRoom), Platform.OS);
}
