import { AntDesign, Ionicons } from './iconSets';

/** The tab bar's glyphs, by the names the route tree gives them. */
export function TabIcon({ name, color, size }: { name: string; color: string; size: number }) {
  if (name === 'newspaper') return <Ionicons name="newspaper" color={color} size={size} />;
  const glyph = name as 'home' | 'edit' | 'user';
  return <AntDesign name={glyph} color={color} size={size} />;
}
