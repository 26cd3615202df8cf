/*
 * Fetches a picture with its token, turns the bytes into an object address and renders from that.
 * The effect owns the request and the address for one pair of uri and token, and its cleanup ends
 * both. Results are stored with their pair, and rendering ignores a result whose pair is no longer
 * the requested one.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { AuthorizedImageProps } from './AuthorizedImage.types';

type Fetched = { uri: string; token: string } & ({ objectUrl: string } | { failed: true });

// A browser picture cannot carry request headers: the picture is fetched with the header and
// shown from an object address, released again when it is no longer shown. Until it has
// arrived (or when it never does) the fallback stands in its place.
export function AuthorizedImage(props: AuthorizedImageProps) {
  const { uri, token, onLoad, onError, testID } = props;
  const [fetched, setFetched] = useState<Fetched | undefined>();
  // Reads the latest onError without making it a dependency, so a caller passing a new function on
  // each render does not restart the fetch.
  const fetchFailed = useEffectEvent(() => onError?.());

  useEffect(() => {
    if (!token) return;
    const controller = new AbortController();
    let objectUrl: string | undefined;
    fetch(uri, { headers: { Authorization: token }, signal: controller.signal })
      .then(async (response) => {
        // fetch resolves for statuses such as 404 too; throwing sends them down the failure path.
        if (!response.ok) throw new Error(`status ${response.status}`);
        const blob = await response.blob();
        // Cleanup may have run while the body was being read. An address created after that would
        // never be released.
        if (controller.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setFetched({ uri, token, objectUrl });
      })
      .catch(() => {
        // Aborting rejects the fetch as well, and that is not a failure to report.
        if (controller.signal.aborted) return;
        setFetched({ uri, token, failed: true });
        fetchFailed();
      });
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, token]);

  // After a change of uri or token, the state still holds the previous result, whose address the
  // cleanup has released.
  const current = token && fetched?.uri === uri && fetched.token === token ? fetched : undefined;
  const objectUrl = current && 'objectUrl' in current ? current.objectUrl : undefined;
  const failed = current !== undefined && 'failed' in current;

  if (props.hidden) {
    return objectUrl ? (
      <Image
        testID={testID}
        source={{ uri: objectUrl }}
        style={styles.hidden}
        onLoad={onLoad}
        onError={onError}
      />
    ) : null;
  }
  if (!token || failed) {
    return (
      <Image
        testID={testID}
        source={props.fallback}
        style={props.style}
        accessibilityLabel={props.accessibilityLabel}
      />
    );
  }
  return (
    <Image
      testID={testID}
      source={objectUrl ? { uri: objectUrl } : props.fallback}
      style={props.style}
      accessibilityLabel={props.accessibilityLabel}
      onLoad={objectUrl ? onLoad : undefined}
      onError={
        objectUrl
          ? () => {
              // Reached when the bytes arrived but could not be shown as a picture.
              setFetched({ uri, token, failed: true });
              onError?.();
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
