import { Linking } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './WebView.types';
import { heightFrom, heightScript } from './WebViewHeight';
import { isWebLink, withoutRefresh } from './webContent';

// `true;` keeps the injected script from returning a value, which some platforms report.
const INJECTED = `${heightScript(
  'function (h) { window.ReactNativeWebView.postMessage(String(h)); }',
)}true;`;

/**
 * Only the content itself loads in the view: a link opens in the system browser, and nothing
 * else (a script, a data: address, a redirect) may replace the page.
 */
function staysOnContent(request: ShouldStartLoadRequest): boolean {
  if (request.url === 'about:blank' || request.isTopFrame === false) return true;
  if (isWebLink(request.url) && request.navigationType === 'click') {
    void Linking.openURL(request.url).catch(() => undefined);
  }
  return false;
}

/** A page sized by its content: it never scrolls itself, the screen around it does. */
export function WebView({ html, onHeight, style, testID }: WebViewProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    const height = heightFrom(Number(event.nativeEvent.data));
    if (height !== undefined) onHeight(height);
  };
  return (
    <NativeWebView
      testID={testID}
      source={{ html: withoutRefresh(html) }}
      onShouldStartLoadWithRequest={staysOnContent}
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
