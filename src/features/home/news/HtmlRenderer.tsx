import { useMemo, type ReactNode } from 'react';
import { Linking, type GestureResponderEvent } from 'react-native';
import {
  defaultSystemFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { colors } from '@/theme/colors';
import { familyFaces, faces } from '@/theme/fonts';

const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

// Content is drawn as native text and never runs; only its links could: a "javascript:" address
// would run in the app's own origin on the web.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event: GestureResponderEvent, href: string) => {
      if (SAFE_LINK.test(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
};

const systemFonts = [...defaultSystemFonts, ...Object.values(familyFaces)];

/**
 * One render engine for every piece of HTML below it (a whole list shares it). Paragraphs are
 * `paragraphGap` apart; text is `textSize` high.
 */
export function HtmlProvider({
  collapseMargins = false,
  paragraphGap = 0,
  textSize = 14,
  children,
}: {
  collapseMargins?: boolean;
  paragraphGap?: number;
  textSize?: number;
  children: ReactNode;
}) {
  // The engine is rebuilt whenever its styles change identity.
  const tagsStyles = useMemo(
    () => ({ p: { marginTop: 0, marginBottom: paragraphGap } }),
    [paragraphGap],
  );
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      fontFamily: faces.BODY,
      fontSize: textSize,
      lineHeight: Math.round(textSize * 1.4),
      color: colors.NEUTRAL_2,
    }),
    [textSize],
  );
  return (
    <TRenderEngineProvider systemFonts={systemFonts} baseStyle={baseStyle} tagsStyles={tagsStyles}>
      <RenderHTMLConfigProvider
        renderersProps={renderersProps}
        enableExperimentalMarginCollapsing={collapseMargins}
      >
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** HTML drawn as native text at the given width, inside an `HtmlProvider`. */
export function Html({ html, width }: { html: string; width: number }) {
  return <RenderHTMLSource source={{ html }} contentWidth={width} />;
}

/** A piece of HTML with an engine of its own. */
export { default as RenderHtml } from 'react-native-render-html';
