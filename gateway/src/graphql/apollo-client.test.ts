/*
 * Checks that Apollo Client, over a WebSocketLink, can hold a subscription open and send a
 * mutation through the same socket to a running gateway. The setup starts the gateway, signs in
 * and builds the client with the resulting cookie. The test then waits for the first result,
 * writes the setting it watches and waits for the second result.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ApolloClient, gql, InMemoryCache } from '@apollo/client';
import { WebSocketLink } from '@apollo/client/link/ws';
import { SubscriptionClient } from 'subscriptions-transport-ws';
import WebSocket from 'ws';
import { DEMO } from '../db/seed/demo';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';

const SCANNER_SETTING = gql`
  subscription organizationSetting {
    organization { id thirdPartyScannerEnabled }
  }
`;

const SET_SCANNER = gql`
  mutation setThirdPartyScanner($id: uuid!, $thirdPartyScannerEnabled: Boolean!) {
    update_organization(where: {id: {_eq: $id}}, _set: {thirdPartyScannerEnabled: $thirdPartyScannerEnabled}) { affected_rows }
  }
`;

/**
 * Leaves out __typename, which the client adds to the selections and which therefore shows up in
 * the last comparison.
 */
interface Setting {
  organization: { id: string; thirdPartyScannerEnabled: boolean }[];
}

describe("the app's GraphQL client against the gateway", () => {
  let gw: TestGateway;
  let socketClient: SubscriptionClient;
  let client: ApolloClient;

  before(async () => {
    gw = await startGateway();
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    const cookie = await signIn(gw.app, 'admin@quillfern.test');
    // The browser sends the session cookie with the upgrade request; here the socket does it.
    class CookieSocket extends WebSocket {
      constructor(url: string, protocols?: string | string[]) {
        super(url, protocols, { headers: { cookie } });
      }
    }
    socketClient = new SubscriptionClient(`${address.replace('http', 'ws')}/v1/graphql`, { lazy: true }, CookieSocket);
    client = new ApolloClient({ link: new WebSocketLink(socketClient), cache: new InMemoryCache() });
  });
  after(async () => {
    socketClient.close(true);
    await gw.close();
  });

  test('a live subscription delivers again after a mutation sent over the same socket', async () => {
    const deliveries: Setting[] = [];
    // Starts as a function that does nothing, so a result that arrives while nobody waits is still
    // recorded.
    let delivered: () => void = () => undefined;
    const subscription = client.subscribe<Setting>({ query: SCANNER_SETTING }).subscribe({
      next: (result) => {
        if (result.data) deliveries.push(result.data);
        delivered();
      },
    });
    // Each call replaces the previous resolver, so only one wait can be pending at a time.
    const nextDelivery = () => new Promise<void>((resolve) => (delivered = resolve));

    await nextDelivery();
    assert.deepEqual(deliveries.map((d) => d.organization[0]?.thirdPartyScannerEnabled), [false]);

    // The wait is set up before the mutation is sent, because the new result may arrive before the
    // mutation's own answer.
    const arrived = nextDelivery();
    const answer = await client.mutate<{ update_organization: { affected_rows: number } }>({
      mutation: SET_SCANNER,
      variables: { id: DEMO.organization, thirdPartyScannerEnabled: true },
    });
    assert.equal(answer.data?.update_organization.affected_rows, 1);
    await arrived;
    assert.deepEqual(deliveries.at(-1), { organization: [{ __typename: 'organization', id: DEMO.organization, thirdPartyScannerEnabled: true }] });
    subscription.unsubscribe();
  });
});
