// Test helpers of the points mall: the configuration with a known device id, and replies in the
// points mall's JSON-text form.
import { http, HttpResponse } from 'msw';
import { afterEach } from 'vitest';
import { Get } from '../../../app/di';
import { EnvConfiguration, OblinConfiguration } from '../../../app/env_configuration';
import { settings } from '../../../app/settings';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';

export const DEVICE_ID = 'dev0uuid0000000000000000000000aa';
export const APP_ID = 'wx-points-test';

/** Registers the start-up configuration (the demo tenant, `tenantId` when given) for one test. */
export function configure(tenantId = settings().tenantId): void {
  EnvConfiguration.register(new OblinConfiguration(tenantId, APP_ID, DEVICE_ID));
}

afterEach(() => {
  Get.delete(EnvConfiguration, '', true);
});

/** A reply body as JSON text, as the points mall's list and detail paths send it. */
export const textReply = (body: unknown) =>
  HttpResponse.text(JSON.stringify(body), { headers: { 'content-type': 'text/x-json' } });

/** Answers GET `path` with `data` in the JSON-text envelope (code "200" unless given). */
export function answerText(path: string, data: unknown, code = '200', msg = '操作成功'): void {
  server.use(http.get(api(path), () => textReply({ code, msg, data })));
}
