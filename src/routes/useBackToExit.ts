import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen has focus the back button leaves the app, unless `handled` deals with the
 * press first (for example by closing a dialog) and answers true.
 */
export function useBackToExit(handled: () => boolean = () => false) {
  const latest = useRef(handled);
  useEffect(() => {
    latest.current = handled;
  }, [handled]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!latest.current()) BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
