/*
 * Shows a photo full screen, collects strokes drawn over it and hands back the address of a
 * flattened picture. The photo's own size is read first; with the free window space it gives the
 * shown size, and strokes are kept in the coordinates of that shown box. Touches extend the
 * strokes state, which the SVG redraws. Done passes the strokes, both sizes and the SVG ref to the
 * flatten function from the props; an untouched photo skips that step, and a failed flatten ends
 * as a cancel.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent, Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Image as SvgImage, Path } from 'react-native-svg';

import { t } from '../../app/i18n';
import { useLatest } from '../../app/useLatest';
import { ThemedText } from '../../components/elements';
import { TextButton } from '../../components/inputs';
import { colors } from '../../components/theme';
import { fitWithin, strokePath } from './strokePath';
import type { FlattenAnnotation, PhotoEditorProps, Point, Size, Stroke } from './types';

/**
 * The colours also serve as React keys and as the test for the chosen swatch, so no two entries
 * may be equal.
 */
const PALETTE = [colors.red2, colors.yellow2, colors.green3, colors.blue3, colors.white, colors.black];
const STROKE_WIDTH = 4;
/**
 * Shared by the bar style and the space calculation, so that the photo still fits when the height
 * changes.
 */
const BAR_HEIGHT = 56;

interface Props extends PhotoEditorProps {
  flatten: FlattenAnnotation;
}

/**
 * Null while the size is being read. The cleanup clears live, so a late answer for an earlier uri
 * or an unmounted component sets no state.
 */
function usePhotoSize(uri: string): Size | null | 'failed' {
  const [size, setSize] = useState<Size | null | 'failed'>(null);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && setSize({ width, height }),
      () => live && setSize('failed'),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return size;
}

/** Draw on a photo with a finger or mouse; undo takes back the last line. */
export function PhotoAnnotator({ photoUri, onDone, onCancel, flatten }: Props) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const natural = usePhotoSize(photoUri);
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [color, setColor] = useState<string>(PALETTE[0] ?? colors.red2);
  const [saving, setSaving] = useState(false);
  const svg = useRef<Svg>(null);
  const box = useRef<View>(null);
  // The canvas's position in the window, kept in a ref because touch handlers need it and
  // rendering does not.
  const origin = useRef<Point>({ x: 0, y: 0 });
  const colorRef = useLatest(color);

  // The bars above and below the stage take 2 * 56 = 112: a window 800 high with insets of 40 and
  // 20 leaves 628.
  const space = { width: window.width, height: window.height - insets.top - insets.bottom - 2 * BAR_HEIGHT };
  // Null until the size is known, which hides the canvas and disables Done. A 4000 by 3000 photo
  // in a space of 400 by 628 scales by 0.1 to 400 by 300.
  const shown = natural && natural !== 'failed' ? fitWithin(natural, space) : null;

  // A touch at (120, 300) on a canvas whose origin is (20, 250) becomes the point (100, 50).
  const at = (event: GestureResponderEvent): Point => ({
    x: event.nativeEvent.pageX - origin.current.x,
    y: event.nativeEvent.pageY - origin.current.y,
  });
  const drawing = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      const point = at(event);
      // A touch opens a stroke with one point, so a tap without movement still draws a dot and is
      // one undo step.
      setStrokes((all) => [...all, { color: colorRef.current, width: STROKE_WIDTH, points: [point] }]);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const point = at(event);
      setStrokes((all) => {
        const last = all[all.length - 1];
        if (!last) return all;
        // The last stroke is replaced by a longer copy, not changed in place, so React sees new
        // state; the updater form keeps quick successive moves from losing points.
        return [...all.slice(0, -1), { ...last, points: [...last.points, point] }];
      });
    },
  };

  const measure = () => box.current?.measureInWindow((x, y) => (origin.current = { x, y }));

  const finish = async () => {
    if (!shown || natural === null || natural === 'failed') return;
    if (strokes.length === 0) return onDone(photoUri);
    setSaving(true);
    try {
      onDone(await flatten({ photoUri, strokes, shown, natural, svg }));
    } catch {
      // Cleared only on failure: after a success the spinner stays and Done remains disabled.
      setSaving(false);
      onCancel();
    }
  };

  return (
    <Modal visible animationType="fade" onRequestClose={onCancel}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="photo-annotator">
        <View style={styles.bar}>
          <TextButton text="Cancel" color={colors.white} onPress={onCancel} />
          <TextButton text="Undo" color={strokes.length ? colors.white : colors.grey2} disabled={!strokes.length} onPress={() => setStrokes((all) => all.slice(0, -1))} />
          <TextButton text="Done" color={colors.blue4} disabled={!shown || saving} onPress={finish} />
        </View>
        <View style={styles.stage}>
          {natural === 'failed' ? <ThemedText color="white">The photo could not be opened.</ThemedText> : null}
          {natural === null || saving ? <ActivityIndicator accessibilityLabel={t('Loading...')} color={colors.white} /> : null}
          {shown && !saving ? (
            <View ref={box} onLayout={measure} style={shown} {...drawing} testID="photo-annotator-canvas">
              <Svg ref={svg} width={shown.width} height={shown.height} pointerEvents="none">
                <SvgImage href={{ uri: photoUri }} width={shown.width} height={shown.height} preserveAspectRatio="none" />
                {strokes.map((stroke, index) => (
                  <Path
                    key={index}
                    d={strokePath(stroke.points)}
                    stroke={stroke.color}
                    strokeWidth={stroke.width}
                    strokeLinecap="round"
                    strokeLinejoin="round"
                    fill="none"
                  />
                ))}
              </Svg>
            </View>
          ) : null}
        </View>
        <View style={styles.bar}>
          {PALETTE.map((swatch) => (
            <Pressable
              key={swatch}
              accessibilityRole="button"
              accessibilityLabel={`Colour ${swatch}`}
              accessibilityState={{ selected: swatch === color }}
              onPress={() => setColor(swatch)}
              style={[styles.swatch, { backgroundColor: swatch }, swatch === color && styles.chosen]}
            />
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: 16 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, borderColor: colors.grey1 },
  chosen: { borderColor: colors.white, transform: [{ scale: 1.2 }] },
});
