import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { API_Student_Avatar_Image } from '@/backend/endpoints';
import { urlPart } from '@/backend/urls';
import { AuthorizedImage } from '@/platform/AuthorizedImage';
import { colors } from '@/theme/colors';

interface ChildAvatarProps {
  studentId: string | null | undefined;
  /** The access token, sent as the picture's `Authorization` header. */
  token: string | null;
  size?: number;
  /** The placeholder may be drawn a little larger than the picture. */
  placeholderSize?: number;
  /** Rounded corners instead of a circle. */
  cornerRadius?: number;
  testID?: string;
}

/**
 * A child's round picture, or the person placeholder without a token or once a load failed.
 * A hidden second load of the same picture is watched too; a failure of either stays until
 * the avatar is built anew.
 */
export function ChildAvatar({
  studentId,
  token,
  size = 40,
  placeholderSize = size,
  cornerRadius,
  testID = 'child-avatar',
}: ChildAvatarProps) {
  const [failed, setFailed] = useState(false);
  const round = (side: number) => ({
    width: side,
    height: side,
    borderRadius: cornerRadius ?? side / 2,
  });
  const markFailed = () => setFailed(true);

  if (!studentId || !token || failed) {
    return (
      <Image
        testID={`${testID}-placeholder`}
        source={images.user}
        style={[styles.picture, round(placeholderSize)]}
      />
    );
  }
  const uri = `${API_Student_Avatar_Image}${urlPart(studentId)}`;
  return (
    <View style={round(size)}>
      <AuthorizedImage
        testID={testID}
        uri={uri}
        token={token}
        fallback={images.user}
        style={[styles.picture, round(size)]}
        onError={markFailed}
      />
      <AuthorizedImage hidden uri={uri} token={token} onError={markFailed} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.NEUTRAL_5 },
});
