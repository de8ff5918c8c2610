import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchStatus, readFrameArrival } from './readFrame';
import type { EmbeddedWebViewProps } from './types';

type FrameProps = Pick<EmbeddedWebViewProps, 'url' | 'onNavigation' | 'onHttpError'>;

function Frame({ url, onNavigation, onHttpError }: FrameProps) {
  const loads = useRef(0);

  const onLoad = async (frame: HTMLIFrameElement) => {
    loads.current += 1;
    const isFirstLoad = loads.current === 1;
    const arrival = readFrameArrival(frame);
    if (!arrival) return;
    onNavigation?.(arrival.url);
    // Asking again is safe only for the address the frame was given, which was a plain GET.
    const status = arrival.status ?? (isFirstLoad && arrival.url === url ? await fetchStatus(url) : undefined);
    if (status !== undefined && status >= 400) onHttpError?.({ statusCode: status, url: arrival.url });
  };

  return <iframe src={url} title="Web page" style={frameStyle} onLoad={(event) => void onLoad(event.currentTarget)} />;
}

/**
 * A frame in place of the native web view. Pages of the app's own origin (the
 * gateway's sign-on pages) report where they arrived and their HTTP status;
 * other origins' pages just show.
 */
export function EmbeddedWebView({ url, onNavigation, onHttpError, style, testID }: EmbeddedWebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Frame key={url} url={url} onNavigation={onNavigation} onHttpError={onHttpError} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ box: { flex: 1 } });

export type { EmbeddedWebViewProps, WebViewHttpError } from './types';
