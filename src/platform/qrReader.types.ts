import type { StyleProp, ViewStyle } from 'react-native';

export interface QrReaderProps {
  /** Only an armed reader reports a code; the screen disarms it on each read. */
  armed: boolean;
  /** The text of a read code, as it came. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
