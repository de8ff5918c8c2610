import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { graphqlClient } from '../../api/client';
import { t } from '../../app/i18n';
import type { GraphqlClient } from '../../api/graphqlClient';
import { applyMentionTexts, formatMentionedTitle, type MentionResponseMap } from './formatMentionedTitle';
import { mentionFieldIds } from './mentionTokens';

/**
 * An inspection's name with its mentions resolved; every mention shows "..." until the
 * answers arrive, and stays so when they cannot be read.
 */
export function useMentionedTitle(
  name: string,
  inspectionId: string,
  client: GraphqlClient = graphqlClient,
): { formattedName: string; responseMap: MentionResponseMap } {
  // Re-renders when the language changes.
  const { i18n } = useTranslation();
  const [resolved, setResolved] = useState<{ key: string; map: MentionResponseMap } | null>(null);
  // The name's plain text does not change what its mentions show.
  const key = JSON.stringify([mentionFieldIds(name), inspectionId, i18n.language]);

  useEffect(() => {
    let current = true;
    formatMentionedTitle(client, name, inspectionId, t).then(
      (result) => current && setResolved({ key, map: result.responseMap }),
      () => undefined,
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, client]);

  const responseMap = resolved?.key === key ? resolved.map : null;
  return { formattedName: applyMentionTexts(name, responseMap), responseMap: responseMap ?? {} };
}
