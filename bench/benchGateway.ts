/*
 * Starts a seeded gateway listening on a loopback port and adds what socket clients need to it:
 * the WebSocket address and one remembered session cookie per email.
 */
import type { AddressInfo } from 'node:net';
import { startGateway, signIn, type TestGateway } from '../gateway/src/testing/gateway';

export interface BenchGateway extends TestGateway {
  socketUrl: string;
  cookieFor(email: string): Promise<string>;
}

export async function startBenchGateway(scale: number, env: Record<string, string> = {}): Promise<BenchGateway> {
  const gateway = await startGateway({ SEED_SCALE: String(scale), ...env });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening.
  await gateway.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = gateway.app.server.address() as AddressInfo;
  const cookies = new Map<string, string>();
  return {
    ...gateway,
    socketUrl: `ws://127.0.0.1:${port}/v1/graphql`,
    async cookieFor(email) {
      const known = cookies.get(email);
      if (known) return known;
      const cookie = await signIn(gateway.app, email);
      cookies.set(email, cookie);
      return cookie;
    },
  };
}
