import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './WebView.types';
import { heightFrom, heightScript } from './WebViewHeight';

const SCRIPT = `<script>${heightScript("function (h) { parent.postMessage(h, '*'); }")}</script>`;

// In the head, ahead of the content, so that broken content (an open comment or script) cannot
// swallow it.
function withHeightScript(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return SCRIPT + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + SCRIPT + html.slice(at);
}

/**
 * The page runs in a sandboxed frame with an opaque origin: its scripts never reach the app's
 * origin (which holds the token), its storage or its window. Only a number sent from that very
 * frame is taken, as the page's height.
 */
export function WebView({ html, onHeight, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const height = heightFrom(event.data);
      if (height !== undefined) onHeight(height);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onHeight]);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title="content"
        sandbox="allow-scripts"
        srcDoc={withHeightScript(html)}
        scrolling="no"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = {
  width: '100%',
  height: '100%',
  border: 0,
  overflow: 'hidden',
  display: 'block',
} as const;
