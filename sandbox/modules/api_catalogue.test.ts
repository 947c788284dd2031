/*
 * Sends one request for each address and verb in catalogueAnswers to a sandbox running all
 * modules, and asks only for status 200 and a numeric code. A refusal from a real module therefore
 * passes too; a missing route or a crash is what should fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiPaths, type ApiField } from '../../src/http/api_paths.ts';
import { startSandbox, type RunningSandbox } from '../core/server.ts';
import { DEMO_TOKEN } from '../data/accounts.ts';
import { catalogueAnswers } from './api_catalogue.ts';
import { sandboxModules } from './index.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ modules: sandboxModules });
});
afterAll(() => sandbox.close());

/**
 * One case per verb: userInfo alone yields GET, PUT and DELETE.
 */
const calls = Object.entries(catalogueAnswers).flatMap(([field, verbs]) =>
  Object.keys(verbs).map((verb) => [field as ApiField, verb] as const),
);

describe('the sandbox catalogue', () => {
  it.each(calls)('answers %s %s with an envelope', async (field, verb) => {
    const [origin, path] = apiPaths[field];
    const root = origin === 'api' ? sandbox.apiRoot : sandbox.gatewayRoot;
    // Fills placeholders with 1 and a leading hid/ with 5301/, so hid/a/<id> is requested as
    // 5301/a/1.
    const filled = path.replace(/<\w+>/g, '1').replace(/^hid\//, '5301/');
    // These four fields take a last segment that their catalogue path lacks; pattern in
    // api_catalogue.ts adds the matching parameter.
    const suffix = field === 'mediaList' || field === 'mediaDetail' || field === 'mediaComment' || field === 'collectMedia' ? '/1' : '';
    const answer = await fetch(`${root}${filled}${suffix}`, {
      method: verb,
      headers: { Authorization: DEMO_TOKEN, 'Content-Type': 'application/json' },
      body: verb === 'POST' || verb === 'PUT' ? '{}' : undefined,
    });
    expect(answer.status).toBe(200);
    expect(typeof (await answer.json()).code).toBe('number');
  });
});
