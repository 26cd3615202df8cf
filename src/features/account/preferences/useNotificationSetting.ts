import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '@/platform/alert';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { saveSettingNotification } from '@/store/slices';
import { TOGGLE_FAILED, toggleOutcome } from './preferencesLogic';
import { requestPushToggle } from './preferencesRequests';

export function useNotificationSetting() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // From the stored value each time the screen is built; afterwards only a confirmation moves it.
  const [enabled, setEnabled] = useState(() => store.getState().userSetting.notification);
  const [pending, setPending] = useState(false);
  const pendingRef = useRef(false);

  const toggle = async () => {
    // One request at a time: a second press would ask for the same change again.
    if (pendingRef.current) return;
    pendingRef.current = true;
    setPending(true);
    const { userInformation, firebase } = store.getState();
    const result = await requestPushToggle({
      userId: userInformation.userId,
      deviceToken: firebase.token,
      enabled: !enabled,
    });
    pendingRef.current = false;
    setPending(false);
    const outcome = toggleOutcome(result);
    if (outcome.kind === 'failed') {
      showAlert(TOGGLE_FAILED);
    } else if (outcome.kind === 'confirmed') {
      setEnabled((value) => !value);
      dispatch(saveSettingNotification(outcome.isEnabled));
    }
  };

  return { enabled, pending, toggle };
}
