import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { type Action, intField, optionalInt, optionalText, parseEnvelope, textField } from '../envelope';
import { originOf, pictureOriginOf } from '../origin';
import { seedDeviceSearch, android15Models, oneUi7Models } from '../seed/devices';

type Handler = (action: Action, req: FastifyRequest, reply: FastifyReply) => unknown;

const bad = (reply: FastifyReply, error: string): FastifyReply => reply.code(400).send({ error });

// Token check, then the envelope. Shared by the catalogue and settings services.
export function tokenRoute(app: FastifyInstance, ctx: ServiceContext, url: string, handler: Handler): void {
  app.post(url, async (req, reply) => {
    if (req.headers.authorization !== ctx.apiToken) return reply.code(401).send({ error: 'unauthorized' });
    const parsed = parseEnvelope(req.body);
    if (!parsed.ok) return bad(reply, parsed.error);
    return handler(parsed.action, req, reply);
  });
}

export function registerCatalogue(app: FastifyInstance, ctx: ServiceContext): void {
  const store = ctx.catalogue;

  tokenRoute(app, ctx, '/m1/add-device', (a, _req, reply) => {
    const brand = textField(a, 'brand')?.trim();
    const model = textField(a, 'model')?.trim();
    if (!brand || !model) return bad(reply, 'brand and model must be non-empty text');
    return store.addDevice(brand, model);
  });

  tokenRoute(app, ctx, '/m1/add-user', (a, _req, reply) => {
    const deviceId = intField(a, 'deviceId');
    const androidId = textField(a, 'androidId')?.trim();
    if (deviceId === undefined || !androidId)
      return bad(reply, 'deviceId must be a number and androidId non-empty text');
    if (!store.hasDevice(deviceId)) return reply.code(404).send({ error: 'unknown device' });
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(store.addUser(deviceId, androidId)));
  });

  const registration = (a: Action, androidKey: string, deviceKey: string) => {
    const android = optionalText(a, androidKey);
    const device = optionalInt(a, deviceKey);
    return { ok: android.ok && device.ok, androidId: android.value, deviceId: device.value };
  };

  tokenRoute(app, ctx, '/m1/get-suggested-versions', (a, _req, reply) => {
    const androidVersion = intField(a, 'android_version');
    const reg = registration(a, 'android_id', 'device_id');
    if (androidVersion === undefined || !reg.ok) return bad(reply, 'android_version must be a number');
    return { result: store.suggestedVersions(androidVersion, reg.deviceId, reg.androidId) };
  });

  tokenRoute(app, ctx, '/m1/get-modders', (a, _req, reply) => {
    if (!optionalInt(a, 'device_id').ok) return bad(reply, 'device_id must be a number or null');
    return { result: store.modders() };
  });

  tokenRoute(app, ctx, '/m1/get-versions', (a, _req, reply) => {
    const modderId = intField(a, 'modder_id');
    const reg = registration(a, 'android_id', 'device_id');
    if (modderId === undefined || !reg.ok) return bad(reply, 'modder_id must be a number');
    return { result: store.versionsOfModder(modderId, reg.deviceId, reg.androidId) };
  });

  tokenRoute(app, ctx, '/m1/get-version-links', (a, req, reply) => {
    const versionId = intField(a, 'version_id');
    if (versionId === undefined) return bad(reply, 'version_id must be a number');
    return { result: store.links(versionId, originOf(req, ctx.state.port)) };
  });

  tokenRoute(app, ctx, '/m1/add-version-like', (a, _req, reply) => {
    const versionText = textField(a, 'versionId', 20);
    const deviceId = intField(a, 'deviceId');
    const androidId = textField(a, 'androidId');
    if (versionText === undefined || !/^\d+$/.test(versionText))
      return bad(reply, 'versionId must be decimal text');
    if (deviceId === undefined || !androidId) return bad(reply, 'deviceId and androidId are needed to like');
    // A like belongs to a phone the service gave a user value to.
    if (!store.hasUser(deviceId, androidId)) return reply.code(404).send({ error: 'unknown user' });
    const result = store.toggleLike(Number(versionText), deviceId, androidId);
    if (!result) return reply.code(404).send({ error: 'unknown version' });
    return { ok: true, ...result };
  });

  tokenRoute(app, ctx, '/m1/search-device', (a, req, reply) => {
    const text = textField(a, 'text');
    if (text === undefined) return bad(reply, 'text must be text');
    const key = text.trim().toLowerCase();
    // Own entries only: "constructor" and the like must not reach the object's prototype.
    const found = Object.prototype.hasOwnProperty.call(seedDeviceSearch, key)
      ? seedDeviceSearch[key]
      : undefined;
    if (!found) return reply.code(404).send({ error: 'no such device' });
    const answer: Record<string, string> = {
      device: found.device,
      marketName: found.marketName,
      androidVersions: found.androidVersions,
      ram: found.ram,
      soc: found.soc,
    };
    if (found.picture) {
      const pictures = pictureOriginOf(req, ctx.state.port, ctx.state.picturePort);
      answer.imageSrc = `${pictures}/pictures/devices/${found.picture}`;
    }
    return answer;
  });
}

export function registerSettings(app: FastifyInstance, ctx: ServiceContext): void {
  tokenRoute(app, ctx, '/apps/kestrova_api/api.php', (_a, req, reply) => {
    const t = (req.query as Record<string, unknown>).t;
    if (t === 'and15-ec') return android15Models;
    if (t === 'oneui7-ec') return oneUi7Models;
    if (t === 'check-amode')
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(ctx.state.adMode));
    return reply.code(404).send({ error: 'unknown question' });
  });
}
