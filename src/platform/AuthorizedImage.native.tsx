/*
 * Loads a picture with the token in a request header, which the native image component can send
 * itself. Without a token it requests nothing and shows the fallback, or renders nothing when
 * hidden.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { AuthorizedImageProps } from './AuthorizedImage.types';

export function AuthorizedImage(props: AuthorizedImageProps) {
  const { uri, token, onLoad, onError, testID } = props;
  // A failure counts for the address and token it happened with, not for the next ones.
  const [failedFor, setFailedFor] = useState<{ uri: string; token: string } | undefined>();
  if (!token) {
    return props.hidden ? null : (
      <Image
        testID={testID}
        source={props.fallback}
        style={props.style}
        accessibilityLabel={props.accessibilityLabel}
      />
    );
  }
  const source = { uri, headers: { Authorization: token } };
  if (props.hidden) {
    return (
      <Image
        testID={testID}
        source={source}
        style={styles.hidden}
        onLoad={onLoad}
        onError={onError}
      />
    );
  }
  // After a failure with one token, a new token makes this false again, so the picture is retried
  // without resetting any state.
  const failed = failedFor?.uri === uri && failedFor.token === token;
  return (
    <Image
      testID={testID}
      source={failed ? props.fallback : source}
      style={props.style}
      accessibilityLabel={props.accessibilityLabel}
      onLoad={failed ? undefined : onLoad}
      onError={
        failed
          ? undefined
          : () => {
              // Switching to the fallback also drops both handlers, so the fallback's own load is
              // not reported as the picture's.
              setFailedFor({ uri, token });
              onError?.();
            }
      }
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
