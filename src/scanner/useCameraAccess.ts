import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

export type CameraAccess =
  | { state: 'checking' }
  | { state: 'absent' }
  | { state: 'refused'; retry(): void; settingsOnly: boolean }
  | { state: 'ready' };

/** Whether a camera exists and may be used; asks once by itself, again only when the user says so. */
export function useCameraAccess(): CameraAccess {
  const [permission, requestPermission] = useCameraPermissions();
  const [available, setAvailable] = useState<boolean | null>(null);
  const asked = useRef(false);
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    let current = true;
    CameraView.isAvailableAsync()
      .then((yes) => current && setAvailable(yes))
      .catch(() => current && setAvailable(false));
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (!available || !permission || permission.granted || asked.current || !permission.canAskAgain) return;
    asked.current = true;
    void requestPermission().finally(() => setAnswered(true));
  }, [available, permission, requestPermission]);

  // Refused for good on a phone: only the system settings can allow it now.
  const settingsOnly = Platform.OS !== 'web' && !!permission && !permission.canAskAgain;
  const retry = useCallback(() => {
    if (settingsOnly) void Linking.openSettings();
    else void requestPermission();
  }, [settingsOnly, requestPermission]);

  if (available === false) return { state: 'absent' };
  if (available === null || !permission) return { state: 'checking' };
  if (permission.granted) return { state: 'ready' };
  if (!answered && permission.canAskAgain) return { state: 'checking' };
  return { state: 'refused', retry, settingsOnly };
}
