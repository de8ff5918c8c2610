import type { StyleProp, ViewStyle } from 'react-native';

/** Player settings a caller may pass along to the full-screen player. */
export interface VideoPlayerOptions {
  autoPlay?: boolean;
  loop?: boolean;
  muted?: boolean;
}

export interface VideoSurfaceProps extends VideoPlayerOptions {
  uri: string;
  /** The player's own controls. */
  controls: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called once per failure the player reports. */
  onError?(error: unknown): void;
  testID?: string;
}
