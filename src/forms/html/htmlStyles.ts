/*
 * Gives preformatted blocks a padded grey box and block quotes a grey bar on the left for
 * HtmlView's renderer.
 */
import type { MixedStyleRecord } from 'react-native-render-html';

const QUOTE_GREY = '#f1f1f1';

export const htmlTagsStyles: MixedStyleRecord = {
  pre: { width: '100%', backgroundColor: QUOTE_GREY, borderRadius: 3, padding: 10 },
  blockquote: {
    width: '100%',
    borderLeftWidth: 5,
    borderLeftColor: QUOTE_GREY,
    borderRadius: 3,
    margin: 16,
    paddingLeft: 10,
  },
};
