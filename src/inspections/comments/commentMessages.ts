import type { InspectionChatInspection } from '../../api/records/fragments';
import { formatProfileName } from '../../components/helpers';

export type InspectionComment = InspectionChatInspection['comments'][number];

/** One comment as the thread shows it. */
export interface CommentMessage {
  id: string;
  profileAvatar: string | null;
  profileId: string | null;
  profileName: string;
  isMine: boolean;
  createdAt: string;
  body: string;
}

export function commentMessagesOf(comments: readonly InspectionComment[], activeUserId: string | null): CommentMessage[] {
  return comments.map((comment) => {
    const author = comment.createdByProfile;
    return {
      id: comment.id,
      profileAvatar: author?.avatar ?? null,
      profileId: author?.id ?? null,
      profileName: author ? formatProfileName(author) : '',
      // An author without a profile (or nobody signed in) is never "me".
      isMine: activeUserId !== null && author?.id === activeUserId,
      createdAt: comment.createdAt,
      body: comment.body,
    };
  });
}
