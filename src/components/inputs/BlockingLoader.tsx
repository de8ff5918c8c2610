import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { useAppContext } from '../../app/context/AppContext';

/** While shown, the app covers everything with its loader so nothing can be touched. */
export function BlockingLoader() {
  const { setGlobalLoader } = useAppContext();
  useEffect(() => {
    setGlobalLoader(true);
    Keyboard.dismiss();
    return () => setGlobalLoader(false);
  }, [setGlobalLoader]);
  return null;
}
