import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewProps } from './WebView.types';
import { heightFrom, heightScript } from './WebViewHeight';

// `true;` keeps the injected script from returning a value, which some platforms report.
const INJECTED = `${heightScript(
  'function (h) { window.ReactNativeWebView.postMessage(String(h)); }',
)}true;`;

/** A page sized by its content: it never scrolls itself, the screen around it does. */
export function WebView({ html, onHeight, style, testID }: WebViewProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    const height = heightFrom(Number(event.nativeEvent.data));
    if (height !== undefined) onHeight(height);
  };
  return (
    <NativeWebView
      testID={testID}
      source={{ html }}
      originWhitelist={['*']}
      injectedJavaScript={INJECTED}
      onMessage={onMessage}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      style={style}
    />
  );
}
