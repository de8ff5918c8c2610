import React from 'react';
import { View } from 'react-native';

export interface ColorDotProps {
  color: string;
  size: number;
}

/** The round colour mark of tags, statuses and chips. */
export function ColorDot({ color, size }: ColorDotProps) {
  return <View testID="color-dot" style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />;
}
