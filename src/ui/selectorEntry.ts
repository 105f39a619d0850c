/** One line of a selector: the text it shows and the value it stands for. */
export interface SelectorEntry<V> {
  text: string;
  value: V;
}
