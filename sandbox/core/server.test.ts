/*
 * Tests the sandbox server over real HTTP, with one small module that registers a route on each
 * origin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from './envelope.ts';
import { startSandbox, type RunningSandbox } from './server.ts';

describe('sandbox server', () => {
  let sandbox: RunningSandbox | undefined;
  // Closing here frees both ports even when an expectation throws halfway through a test.
  afterEach(async () => {
    await sandbox?.close();
    sandbox = undefined;
  });

  it('routes by origin, verb and pattern, and answers unknown addresses with 404', async () => {
    sandbox = await startSandbox({
      modules: [
        ({ router }) => {
          router.get('a/:id', (req) => ok({ id: req.params.id, q: req.query.get('q') }));
          router.post('a', (req) => ok(req.body), 'gateway');
        },
      ],
    });
    const got = await (await fetch(`${sandbox.apiRoot}a/7?q=x`)).json();
    expect(got).toEqual({ code: 0, msg: '操作成功', data: { id: '7', q: 'x' } });

    const posted = await fetch(`${sandbox.gatewayRoot}a`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ n: 1 }),
    });
    expect((await posted.json()).data).toEqual({ n: 1 });

    // POST "a" exists only on the gateway, and the API's one route is a GET with two segments, so
    // this proves that origins keep their routes apart.
    expect((await fetch(`${sandbox.apiRoot}a`, { method: 'POST' })).status).toBe(404);
  });
});
