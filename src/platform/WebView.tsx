import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './WebView.types';
import { heightFrom, heightScript } from './WebViewHeight';
import { linkScript, withoutRefresh } from './webContent';

// Links open in a new tab; the page itself never navigates away from the content.
const HEAD =
  '<base target="_blank">' +
  `<script>${heightScript("function (h) { parent.postMessage(h, '*'); }")}</script>` +
  `<script>${linkScript("function (url) { window.open(url, '_blank', 'noopener'); }")}</script>`;

const FONTS_STYLE_ID = 'expo-generated-fonts';

/** The app's type faces as the page around registered them, at full addresses, for the content. */
function appFontFaces(): string {
  const css = document.getElementById(FONTS_STYLE_ID)?.textContent ?? '';
  const faces = css.replace(
    /url\("([^"]+)"\)/g,
    (_, uri: string) => `url(${JSON.stringify(new URL(uri, document.baseURI).href)})`,
  );
  return faces ? `<style>${faces}</style>` : '';
}

// In the head, ahead of the content, so that broken content (an open comment or script) cannot
// swallow it.
function framed(html: string): string {
  const page = withoutRefresh(html);
  const top = HEAD + appFontFaces();
  const head = /<head[^>]*>/i.exec(page);
  if (!head) return top + page;
  const at = head.index + head[0].length;
  return page.slice(0, at) + top + page.slice(at);
}

/**
 * The page runs in a sandboxed frame with an opaque origin: its scripts never reach the app's
 * origin (which holds the token), its storage or its window. Only a number sent from that very
 * frame is taken, as the page's height. Should the page still get the frame to load something
 * else, the content comes back, this time without scripts.
 */
export function WebView({ html, onHeight, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(new WeakMap<HTMLIFrameElement, number>());
  const [restoredFor, setRestoredFor] = useState<{ html: string; times: number }>();
  const restored = restoredFor?.html === html ? restoredFor.times : 0;

  // Each frame's first load is the content; any later one is the page leaving it.
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const element = event.currentTarget;
    const count = (loads.current.get(element) ?? 0) + 1;
    loads.current.set(element, count);
    if (count > 1) setRestoredFor({ html, times: restored + 1 });
  };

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
        key={`${restored}:${html}`}
        ref={frame}
        title="content"
        sandbox={
          restored === 0
            ? 'allow-scripts allow-popups allow-popups-to-escape-sandbox'
            : 'allow-popups allow-popups-to-escape-sandbox'
        }
        srcDoc={framed(html)}
        onLoad={onLoad}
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
