import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

interface CommonProps {
  uri: string;
  /** Sent unchanged as the `Authorization` header; without one nothing is requested. */
  token: string | null;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

/** A picture on screen; the fallback shows without a token and after a failed load. */
export interface ShownImageProps extends CommonProps {
  hidden?: false;
  fallback: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** The same load kept out of sight, for callers that only watch its events. */
export interface HiddenImageProps extends CommonProps {
  hidden: true;
}

export type AuthorizedImageProps = ShownImageProps | HiddenImageProps;
