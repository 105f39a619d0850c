// react-native-web's element factory (draws a DOM element from React Native props and styles);
// the browser's picker uses it. The package ships no types of its own.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(type: string, props: object): ReactElement;
}
