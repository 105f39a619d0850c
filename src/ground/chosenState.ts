// The state of a button that stands chosen among its row (a weekday, a file category). Screen
// readers on devices announce it as selected; in the browser a button has no selected state, so
// it is a pressed (toggle) button there.
import { Platform } from 'react-native';

export function chosenState(chosen: boolean): { 'aria-selected'?: boolean; 'aria-pressed'?: boolean } {
  return Platform.OS === 'web' ? { 'aria-pressed': chosen } : { 'aria-selected': chosen };
}
