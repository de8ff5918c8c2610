/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The GraphQL client looks at navigator.userAgent when it starts.
const g = globalThis as unknown as { navigator?: Record<string, unknown>; window?: { navigator?: unknown } };
g.navigator = { ...(g.navigator ?? {}), userAgent: 'jest', product: 'ReactNative' };
if (g.window && !g.window.navigator) g.window.navigator = g.navigator;

// Safe-area insets without a native provider: zero insets, a phone-sized frame.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Gestures, animation and the video player have native parts: stand-ins for tests.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = { status: 'idle', loop: false, muted: false, play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove() {} }) };
  return { useVideoPlayer: () => player, VideoView: View, createVideoPlayer: () => player };
});

// The native web view needs its native module; a plain view stands in.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// A modal wraps its content in the app container, whose development build adds the LogBox
// overlay; its state arrives on a timer after the test has moved on. Tests have no overlay.
jest.mock('react-native/Libraries/ReactNative/AppContainer', () => require('react-native/Libraries/ReactNative/AppContainer-prod'));
