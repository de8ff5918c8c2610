import { t } from '../../app/i18n';

/** The reported issue's title: tag names in the order given (the server's), then the asset. */
export const buildIssueTitle = (tagNames: readonly string[], assetName: string): string =>
  t('{{tags}} issue on {{asset}}', { tags: tagNames.join(', '), asset: assetName });
