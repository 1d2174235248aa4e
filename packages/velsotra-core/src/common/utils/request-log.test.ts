/*
 * Sends one call that succeeds and one that is refused through the fixture's client, then reads
 * everything the log printed as a single text.
 */
import { API_KEY, networkFixture } from './testing/network-fixture';

describe('RequestLog', () => {
  it('writes method, address, body and status, with "key" and "sms_code" masked and no headers', async () => {
    const f = networkFixture(
      (r) =>
        r.path === 'v1/ext5/settings'
          ? { status: 422, body: { error: { code: 'Nope', message: 'Отказ' } } }
          : { status: 200, body: { access_token: 'issued-token' } },
      'bearer-secret',
    );
    await f.client.confirmCode({ phone: '79990000001', sms_code: '4321' });
    // The 422 rejects this call; swallowing the rejection lets the test go on to read the log.
    await f.client.getAppSettings().catch(() => undefined);

    const log = f.logOutput.debug.mock.calls.map(([line]) => String(line)).join('\n');
    expect(log).toContain('→ POST https://api.example.ru/api/auth/customers/login?key=***');
    expect(log).toContain('"sms_code":"***"');
    expect(log).toContain('"phone":"79990000001"');
    expect(log).toContain('← 200');
    expect(log).toContain('✕ 422');
    expect(log).toContain('"code":"Nope"');
    // The API key is looked for both raw and percent-encoded, since an address may carry either
    // form.
    for (const secret of [
      '4321',
      API_KEY,
      encodeURIComponent(API_KEY),
      'bearer-secret',
      'issued-token',
    ]) {
      expect(log).not.toContain(secret);
    }
    expect(log).not.toMatch(/authorization|content-type/i);
    // One debug call can print several lines, so the width is checked per line; 150 is
    // RequestLog's default.
    for (const line of log.split('\n')) expect(line.length).toBeLessThanOrEqual(150);
  });
});
