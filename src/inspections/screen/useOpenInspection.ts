import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

/** Pushes another inspection screen above this one. */
export function useOpenInspection(): (inspectionId: string) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback((inspectionId) => navigation.dispatch(StackActions.push('Inspection', { inspectionId })), [navigation]);
}

/** Puts another inspection screen in this one's place, so going back skips this one. */
export function useReplaceInspection(): (inspectionId: string) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback((inspectionId) => navigation.dispatch(StackActions.replace('Inspection', { inspectionId })), [navigation]);
}
