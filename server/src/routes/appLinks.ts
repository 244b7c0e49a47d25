import type { FastifyReply } from 'fastify';

import type { ShopModule } from '../core/context';

/**
 * The files by which iOS and Android check that this site's links may open the app (universal
 * links, verified app links): every path of the site, as the app has an address for each screen.
 */
export const appLinksModule: ShopModule = {
  name: 'appLinks',
  routes: (app, ctx) => {
    const { appleTeamId, iosBundleId, androidPackage, androidSha256 } = ctx.settings.appLinks;
    // The systems read these as JSON whatever their name says; nothing may guess otherwise.
    const json = (reply: FastifyReply, body: unknown) =>
      reply
        .type('application/json')
        .header('x-content-type-options', 'nosniff')
        .send(JSON.stringify(body));
    const missing = (reply: FastifyReply) =>
      json(reply.code(404), { status: 0, msg: '未配置应用链接', data: null });

    app.get('/.well-known/apple-app-site-association', (_req, reply) =>
      appleTeamId
        ? json(reply, {
            applinks: {
              details: [
                {
                  appIDs: [`${appleTeamId}.${iosBundleId}`],
                  components: [{ '/': '*' }],
                },
              ],
            },
          })
        : missing(reply),
    );

    app.get('/.well-known/assetlinks.json', (_req, reply) =>
      androidSha256.length > 0
        ? json(reply, [
            {
              relation: ['delegate_permission/common.handle_all_urls'],
              target: {
                namespace: 'android_app',
                package_name: androidPackage,
                sha256_cert_fingerprints: androidSha256,
              },
            },
          ])
        : missing(reply),
    );
  },
};
