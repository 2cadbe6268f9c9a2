import { memo, useMemo } from 'react';
import { Linking, type TextProps } from 'react-native';
import RenderHTML, {
  type CustomTextualRenderer,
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

function clippedParagraph(lines: number): CustomTextualRenderer {
  const textProps: TextProps = { numberOfLines: lines, ellipsizeMode: 'tail' };
  return function ClippedParagraph({ TDefaultRenderer, ...props }) {
    return <TDefaultRenderer {...props} textProps={{ ...props.textProps, ...textProps }} />;
  };
}

/** The server's rich text, drawn natively and inert (see htmlSafety). */
export const HtmlView = memo(function HtmlView({
  html,
  contentWidth,
  blockStyle,
  maxLines,
  testID,
}: HtmlViewProps) {
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({ p: blockStyle, ul: blockStyle, ol: blockStyle }),
    [blockStyle],
  );
  // The cut goes on each paragraph only: on inner text it would break bold words into blocks.
  const renderers = useMemo(
    () => (maxLines ? { p: clippedParagraph(maxLines) } : undefined),
    [maxLines],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      ignoredDomTags={DROPPED_TAGS}
      domVisitors={domVisitors}
      ignoreDomNode={isDeadPicture}
      renderersProps={renderersProps}
      renderers={renderers}
      {...(testID ? { defaultViewProps: { testID } } : {})}
    />
  );
});
