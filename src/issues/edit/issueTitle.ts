import type { ApolloClient } from '@apollo/client';

import { GetAssetNameById, GetTagNamesById } from '../../api/operations/tagGrids';
import { t } from '../../app/i18n';

/** The reported issue's title: tag names in the order given (the server's), then the asset. */
export const buildIssueTitle = (tagNames: readonly string[], assetName: string): string =>
  t('{{tags}} issue on {{asset}}', { tags: tagNames.join(', '), asset: assetName });

/** The title of an issue on this asset with these tags, from their names on the server. */
export async function loadIssueTitle(client: ApolloClient, assetId: string | null | undefined, tagIds: readonly string[]): Promise<string> {
  const asset = await client.query({ query: GetAssetNameById, variables: { id: assetId ?? '' } });
  const tagNames = await client.query({ query: GetTagNamesById, variables: { tagIds: [...tagIds] } });
  return buildIssueTitle(
    (tagNames.data?.tag ?? []).map((tag) => tag.name),
    asset.data?.asset[0]?.name ?? '',
  );
}
