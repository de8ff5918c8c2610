import React from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';

export interface PagedRowsProps<Row> {
  testID: string;
  rows: readonly Row[];
  keyExtractor(row: Row): string;
  renderItem: ListRenderItem<Row>;
  loadMore(): void;
  loadingMore: boolean;
}

/** The rows of a paged live list: virtualised, the next page asked for near the end. */
export function PagedRows<Row>({ testID, rows, keyExtractor, renderItem, loadMore, loadingMore }: PagedRowsProps<Row>) {
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      ListFooterComponent={loadingMore ? <LoadingAnimation /> : null}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      // Detaching off-screen rows is what keeps thousands of rows light on the devices.
      removeClippedSubviews={Platform.OS !== 'web'}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
