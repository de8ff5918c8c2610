import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';

import type { TabStackParamList } from '../../app/navigation/routes';
import { useLeaveScreen } from '../useLeaveScreen';
import { DocsList } from './DocsList';
import { openDoc } from './DocsScreen';

type Props = NativeStackScreenProps<TabStackParamList, 'AssetDocs'>;

// A Map: the type comes from a web address and must not reach inherited members.
const TITLES = new Map([
  ['WORK_INSTRUCTION', 'Work Instructions'],
  ['TROUBLESHOOTING_GUIDE', 'Troubleshooting Guides'],
]);

/** One asset's approved documents, whatever their type; the type only names the screen. */
export function AssetDocsScreen({ navigation, route }: Props) {
  const { assetId, type } = route.params;
  const leave = useLeaveScreen();
  useLayoutEffect(() => {
    navigation.setOptions({ title: (type && TITLES.get(type)) || 'Documents' });
  }, [navigation, type]);
  return <DocsList assetId={assetId} onView={openDoc} onError={leave} />;
}
