/*
 * Shows photos full screen, one at a time, with gestures and arrow buttons to move between them.
 * Gesture callbacks write to React state, and the transforms in the render read it back: zoom
 * holds the lasting scale and offset of the current photo, drag the passing movement of an
 * unzoomed one. Whether a photo is zoomed decides what a pan means, looking around or turning and
 * closing. Changing the index shifts every drawn page at once, as their positions are computed
 * relative to it.
 */
import React, { useState } from 'react';
import { Image, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton, ThemedText } from '../components/elements';
import { colors } from '../components/theme';
import { clampZoom, DOUBLE_TAP_ZOOM, endOfDrag } from './viewerGestures';

interface Props {
  uris: string[];
  /**
   * Read only at mount; to open on another photo the viewer has to be mounted again, as
   * MediaGallery does.
   */
  startIndex: number;
  onClose(): void;
}

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/**
 * Used wherever the zoom is reset, so the offset goes back to the centre along with the scale.
 */
const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * Full-screen photos: pinch or double-tap to zoom, drag a zoomed photo to look around,
 * swipe sideways for the neighbours (drawn beside it, so they are loaded already), swipe down to close.
 */
export function ImageViewerModal({ uris, startIndex, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(startIndex);
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  // Gesture events report their change since the gesture began, so each update is applied to this
  // snapshot; applying it to the latest zoom would add the same movement repeatedly.
  const [zoomAtStart, setZoomAtStart] = useState<Zoom>(UNZOOMED);
  // Follows the finger while unzoomed. Its y also fades the backdrop: 200 points down on an 800
  // point screen gives opacity 1 - 0.25 = 0.75, and it stops falling at 0.4.
  const [drag, setDrag] = useState({ x: 0, y: 0 });
  const zoomed = zoom.scale > 1;

  // The callbacks set React state, so runOnJS keeps them on the JavaScript thread. A photo at
  // scale 2 pinched by 1.5 asks for 3, which clampZoom then limits. Ending at 1 or below also
  // drops any offset, so an unzoomed photo is never left off centre.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => setZoomAtStart(zoom))
    .onUpdate((event) => setZoom({ ...zoomAtStart, scale: clampZoom(zoomAtStart.scale * event.scale) }))
    .onEnd(() => setZoom((now) => (now.scale <= 1 ? UNZOOMED : now)));

  const pan = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => setZoomAtStart(zoom))
    .onUpdate((event) => {
      // A zoomed photo moves freely from where it was. Unzoomed, it follows sideways and downwards
      // only, as negative y is cut to 0.
      if (zoomed) setZoom({ ...zoomAtStart, x: zoomAtStart.x + event.translationX, y: zoomAtStart.y + event.translationY });
      else setDrag({ x: event.translationX, y: Math.max(0, event.translationY) });
    })
    .onEnd((event) => {
      // A zoomed photo stays where it was released; it neither turns the page nor closes the
      // viewer.
      if (zoomed) return;
      // Judged from the event's raw translation, not from the drag state with its cut-off y. The
      // list length and the screen width go along for the decision.
      const outcome = endOfDrag({ x: event.translationX, y: event.translationY }, index, uris.length, width);
      if (outcome.close) onClose();
      else if (outcome.index !== index) setIndex(outcome.index);
    })
    .onFinalize(() => setDrag({ x: 0, y: 0 }));

  // Toggles: any zoom goes back to normal, and an unzoomed photo is enlarged around its centre.
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => setZoom(zoomed ? UNZOOMED : { scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 }));

  // Pinch and pan may run together, while the double tap competes with the pair: whichever side
  // activates first cancels the other.
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  // Keeps only pages that exist. With three photos, index 0 gives [0, 1] and index 1 gives [0, 1,
  // 2].
  const neighbours = [index - 1, index, index + 1].filter((page) => page >= 0 && page < uris.length);

  const turnTo = (page: number) => {
    setIndex(page);
    // The arrows also work on a zoomed photo, so the zoom must be cleared or the next one would
    // inherit it. Swiping needs no reset, since it turns pages only when unzoomed.
    setZoom(UNZOOMED);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.root}>
        <View style={[styles.backdrop, { opacity: 1 - Math.min(0.6, drag.y / height) }]} />
        <GestureDetector gesture={gesture}>
          <View style={styles.stage} testID="image-viewer" accessibilityLabel={`Photo ${index + 1} of ${uris.length}`}>
            {neighbours.map((page) => {
              const current = page === index;
              // The translation comes before the scale, so the offset stays in screen points and
              // the photo keeps pace with the finger at any zoom. Neighbours sit whole widths
              // away: at width 400 with drag.x at -50, the next page is at 350 and the previous at
              // -450.
              const transform = current
                ? [{ translateX: drag.x + zoom.x }, { translateY: drag.y + zoom.y }, { scale: zoom.scale }]
                : [{ translateX: (page - index) * width + drag.x }];
              // Keyed by page number, so a neighbour that becomes current keeps its already
              // mounted image.
              return (
                <Image
                  key={page}
                  source={{ uri: uris[page] }}
                  resizeMode="contain"
                  accessibilityLabel={current ? `Viewing photo ${page + 1}` : undefined}
                  testID={current ? 'image-viewer-current' : undefined}
                  style={[styles.page, { width, height, transform }]}
                />
              );
            })}
          </View>
        </GestureDetector>
        <View style={[styles.top, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
          <IconButton icon="close" size={32} color={colors.white} onPress={onClose} accessibilityLabel="Close viewer" />
          <ThemedText color="white">{`${index + 1} / ${uris.length}`}</ThemedText>
          <View style={styles.arrows}>
            <IconButton icon="chevron-left" size={32} color={index > 0 ? colors.white : colors.grey1} onPress={index > 0 ? () => turnTo(index - 1) : undefined} accessibilityLabel="Previous photo" />
            <IconButton
              icon="chevron-right"
              size={32}
              color={index < uris.length - 1 ? colors.white : colors.grey1}
              onPress={index < uris.length - 1 ? () => turnTo(index + 1) : undefined}
              accessibilityLabel="Next photo"
            />
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  stage: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0 },
  top: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  arrows: { flexDirection: 'row', gap: 8 },
});
