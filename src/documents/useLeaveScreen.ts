import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { globalNavigate } from '../app/navigation/navigationRef';

/** Back, or to the tabs when the screen was opened by its address with nothing beneath it. */
export function useLeaveScreen(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else globalNavigate('MainTabNavigator');
  }, [navigation]);
}
