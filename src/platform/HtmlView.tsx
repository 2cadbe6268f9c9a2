import { memo, useMemo } from 'react';
import { Linking } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { disarmElement, DROPPED_TAGS, isDeadPicture, isWebLink } from './htmlSafety';

export type HtmlViewProps = {
  html: string | null | undefined;
  contentWidth: number;
  /** Styles of p, ul and ol. */
  blockStyle: MixedStyleDeclaration;
  /** Each paragraph cut to this many lines; none for the full text. */
  maxLines?: number;
  testID?: string;
};

const domVisitors = { onElement: disarmElement };

async function openLink(_event: unknown, href: string) {
  if (!isWebLink(href)) return;
  try {
    await Linking.openURL(href);
  } catch {
    // no browser for it
  }
}

const renderersProps = { a: { onPress: openLink } };

/** The server's rich text, drawn natively and inert (see htmlSafety). */
export const HtmlView = memo(function HtmlView({
  html,
  contentWidth,
  blockStyle,
  maxLines,
  testID,
}: HtmlViewProps) {
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    if (!maxLines) return { p: blockStyle, ul: blockStyle, ol: blockStyle };
    // Clipped by height: a line count on the text would also reach the inner words (bold,
    // links), which the web draws as blocks then.
    const lineHeight = Math.round(Number(blockStyle.fontSize ?? 14) * 1.3);
    const clipped = {
      ...blockStyle,
      lineHeight,
      maxHeight: lineHeight * maxLines,
      overflow: 'hidden' as const,
    };
    return { p: clipped, ul: blockStyle, ol: blockStyle };
  }, [blockStyle, maxLines]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      ignoredDomTags={DROPPED_TAGS}
      domVisitors={domVisitors}
      ignoreDomNode={isDeadPicture}
      renderersProps={renderersProps}
      {...(testID ? { defaultViewProps: { testID } } : {})}
    />
  );
});
