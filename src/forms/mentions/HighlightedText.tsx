import React from 'react';
import { StyleSheet, type StyleProp, Text, type TextStyle } from 'react-native';

import { ThemedText, type ThemedTextProps } from '../../components/elements';
import { colors } from '../../components/theme';
import { highlightPieces } from './highlightPieces';

export interface HighlightedTextProps extends Omit<ThemedTextProps, 'children'> {
  text: string;
  marks: readonly string[];
  highlightStyle?: StyleProp<TextStyle>;
}

/** A text whose occurrences of the marks sit on a grey4 background. */
export function HighlightedText({ text, marks, highlightStyle, ...textProps }: HighlightedTextProps) {
  return (
    <ThemedText {...textProps}>
      {highlightPieces(text, marks).map((piece, index) =>
        piece.highlighted ? (
          // A bare Text inherits the outer font and colour.
          <Text key={index} testID="highlighted-text" style={[styles.highlight, highlightStyle]}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  highlight: { backgroundColor: colors.grey4 },
});
