import { createConnectivityState } from './connectivityState';

function fakes() {
  const socket = { connected: [] as (() => void)[], reconnected: [] as (() => void)[], disconnected: [] as (() => void)[] };
  // Replaced as soon as the state starts watching, which happens inside `createConnectivityState`.
  let network: (connected: boolean) => void = () => undefined;
  const state = createConnectivityState(
    {
      onConnected: (l) => (socket.connected.push(l), () => undefined),
      onReconnected: (l) => (socket.reconnected.push(l), () => undefined),
      onDisconnected: (l) => (socket.disconnected.push(l), () => undefined),
    },
    (listener) => {
      network = listener;
      return () => undefined;
    },
  );
  return { state, socket, setNetwork: (connected: boolean) => network(connected) };
}

describe('connectivity', () => {
  it('is online before the lazy socket ever opened', () => {
    expect(fakes().state.isOnline()).toBe(true);
  });

  it.each([
    ['the network goes', (f: ReturnType<typeof fakes>) => f.setNetwork(false)],
    ['the socket drops', (f: ReturnType<typeof fakes>) => f.socket.disconnected.forEach((l) => l())],
  ])('is offline when %s, and online again once both are back', (_, lose) => {
    const f = fakes();
    const heard = jest.fn();
    f.state.subscribe(heard);
    lose(f);
    expect(f.state.isOnline()).toBe(false);
    f.setNetwork(true);
    f.socket.reconnected.forEach((l) => l());
    expect(f.state.isOnline()).toBe(true);
    // One call for going offline and one for coming back: of the two recovery events, the one
    // whose side was never lost changes nothing and stays silent.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('stays offline while the network is gone though the socket reports connected', () => {
    const f = fakes();
    f.setNetwork(false);
    // Sets only the socket's side to up; the network's side is still false.
    f.socket.connected.forEach((l) => l());
    expect(f.state.isOnline()).toBe(false);
  });
});
