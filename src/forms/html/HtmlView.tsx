import React, { useMemo, useState } from 'react';
import RenderHTML from 'react-native-render-html';

import { WebPageModal } from '../modals/WebPageModal';
import { htmlTagsStyles } from './htmlStyles';

export interface HtmlViewProps {
  html: string;
  contentWidth: number;
  /** The title of the sheet a tapped link opens in. */
  title?: string;
}

/** Rich text from the form; its links open inside the app rather than leaving it. */
export function HtmlView({ html, contentWidth, title }: HtmlViewProps) {
  const [openLink, setOpenLink] = useState<string | null>(null);
  const source = useMemo(() => ({ html: `<div>${html}</div>` }), [html]);
  const renderersProps = useMemo(() => ({ a: { onPress: (_event: unknown, href: string) => setOpenLink(href) } }), []);
  return (
    <>
      <RenderHTML source={source} contentWidth={contentWidth} tagsStyles={htmlTagsStyles} renderersProps={renderersProps} />
      {openLink !== null ? <WebPageModal visible title={title ?? ''} url={openLink} onClose={() => setOpenLink(null)} /> : null}
    </>
  );
}
