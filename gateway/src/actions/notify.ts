import type { Queryable } from '../db/database';

/** Where tapping the notification leads in the app: a route and its parameters. */
export interface InAppLink {
  initialRoute: string;
  params?: Record<string, unknown>;
}

export interface NewNotification {
  organizationId: string;
  /** The addressees; the one who caused it, the removed and other organisations' people are left out. */
  profileIds: readonly (string | null | undefined)[];
  initiatingProfileId: string | null;
  title: string;
  body: string;
  /** The table of the record it is about (`issue`, `action`, ...). */
  affectedTable: string;
  link?: InAppLink;
  thumbnail?: string | null;
}

/** The stored `action`: the link travels as JSON text, the way the app reads it. */
export function notificationAction(link: InAppLink | undefined): Record<string, unknown> | null {
  if (!link) return null;
  const inApp = { initialRoute: link.initialRoute, ...(link.params ? { options: { params: link.params } } : {}) };
  return { inAppMobileLink: JSON.stringify(inApp) };
}

/** Addresses one notification to each of the people concerned, inside the caller's transaction. */
export async function notify(db: Queryable, notification: NewNotification): Promise<number> {
  const addressees = [...new Set(notification.profileIds.filter((id): id is string => !!id))].filter(
    (id) => id !== notification.initiatingProfileId,
  );
  if (addressees.length === 0) return 0;
  const rows = await db.query(
    `INSERT INTO notification ("organizationId", "profileId", "initiatingProfileId", title, body, action, thumbnail, "affectedTable")
     SELECT $1, p.id, $3, $4, $5, $6, $7, $8
       FROM profile p
      WHERE p.id = ANY($2::uuid[]) AND p."organizationId" = $1 AND p."deletedAt" IS NULL
     RETURNING id`,
    [
      notification.organizationId,
      addressees,
      notification.initiatingProfileId,
      notification.title,
      notification.body,
      notificationAction(notification.link),
      notification.thumbnail ?? null,
      notification.affectedTable,
    ],
  );
  return rows.length;
}
