// The student menu: its entries, the colour of each and the route a row opens.
import { colors } from '../ground/theme';
import type { Titled } from '../navigation/routeParams';

export type MenuRoute = 'Profile' | 'Payment' | 'Plan' | 'QrReaderScreen';

export interface MenuEntry {
  icon: 'id-card' | 'dollar-sign' | 'clipboard-list' | 'qrcode';
  text: string;
  route: MenuRoute;
}

export const menuEntries: readonly MenuEntry[] = [
  { icon: 'id-card', text: 'Хувийн мэдээлэл харах', route: 'Profile' },
  { icon: 'dollar-sign', text: 'Төлбөрийн мэдээлэл харах', route: 'Payment' },
  { icon: 'clipboard-list', text: 'Сургалтын төлөвлөгөө харах', route: 'Plan' },
  { icon: 'qrcode', text: 'QR код уншигч', route: 'QrReaderScreen' },
];

/** The entry at `index` (from 0) takes the lesson colour at the same position. */
export function menuColor(index: number): string {
  return colors.lessonColors[index % colors.lessonColors.length];
}

/** The route a menu row opens, with its one parameter. */
export function menuTarget(index: number): { route: MenuRoute; params: Required<Titled> } {
  return { route: menuEntries[index].route, params: { lessonColor: menuColor(index) } };
}
