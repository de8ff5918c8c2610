import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking, Platform } from 'react-native';

export type CameraAccess =
  | { state: 'checking' }
  | { state: 'absent' }
  | { state: 'refused'; retry(): void; settingsOnly: boolean }
  | { state: 'ready' };

/** Whether a camera exists and may be used; asks once by itself, again only when the user says so. */
export function useCameraAccess(): CameraAccess {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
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
    // A failed request counts as a refusal.
    void requestPermission()
      .catch(() => undefined)
      .then(() => setAnswered(true));
  }, [available, permission, requestPermission]);

  // Back from the system settings, the answer may have changed.
  useEffect(() => {
    const listening = AppState.addEventListener('change', (state) => {
      if (state === 'active') void getPermission().catch(() => undefined);
    });
    return () => listening.remove();
  }, [getPermission]);

  // Refused for good on a phone: only the system settings can allow it now.
  const settingsOnly = Platform.OS !== 'web' && !!permission && !permission.canAskAgain;
  const retry = useCallback(() => {
    if (settingsOnly) void Linking.openSettings();
    else void requestPermission().catch(() => undefined);
  }, [settingsOnly, requestPermission]);

  if (available === false) return { state: 'absent' };
  if (available === null || !permission) return { state: 'checking' };
  if (permission.granted) return { state: 'ready' };
  if (!answered && permission.canAskAgain) return { state: 'checking' };
  return { state: 'refused', retry, settingsOnly };
}
