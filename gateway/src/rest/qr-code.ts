import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { sendErrors } from './errors';

const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The app link a scanned asset code opens. */
export const assetLink = (assetId: string): string => `quillfern://asset/${assetId}`;

/** A PNG of an asset's app link, for signed-in users of the asset's organisation. */
export async function qrCodeRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { assetId: string } }>('/public/v1/qrcode/asset/:assetId', async (request, reply) => {
    const user = await app.resolveSession(request);
    if (!user) return sendErrors(reply, 401, 'You are not signed in.');
    const { assetId } = request.params;
    // Other organisations' assets are as unknown as missing ones.
    const known = UUID_TEXT.test(assetId)
      ? await app.db.query<{ id: string }>(`SELECT id FROM asset WHERE id = $1 AND "organizationId" = $2`, [
          assetId,
          user.organizationId,
        ])
      : [];
    if (known.length === 0) return sendErrors(reply, 404, 'There is no asset with this id.');
    const picture = await QRCode.toBuffer(assetLink(known[0]!.id), { type: 'png', width: 360, margin: 1 });
    // Personal to the signed-in user's organisation, but the same picture for as long as the asset lives.
    return reply.type('image/png').header('cache-control', 'private, max-age=86400').send(picture);
  });
}
