import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** A whole HTML document, shown as it is. */
  html: string;
  /** Called with the page's height once it has loaded (and again if the page reports more). */
  onHeight: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
