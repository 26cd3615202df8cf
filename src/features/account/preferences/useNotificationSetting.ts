import { useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '@/platform/alert';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { saveSettingNotification } from '@/store/slices';
import { useSend } from '@/ui/useSend';
import { TOGGLE_FAILED, toggleOutcome } from './preferencesLogic';
import { requestPushToggle, type PushToggle } from './preferencesRequests';

export function useNotificationSetting() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // From the stored value each time the screen is built; afterwards only a confirmation moves it.
  const [enabled, setEnabled] = useState(() => store.getState().userSetting.notification);
  // One request at a time: a second press would ask for the same change again.
  const toggles = useSend((toggle: PushToggle) => requestPushToggle(toggle));

  const toggle = () => {
    const { userInformation, firebase } = store.getState();
    toggles.send(
      { userId: userInformation.userId, deviceToken: firebase.token, enabled: !enabled },
      {
        onAnswer: (result) => {
          const outcome = toggleOutcome(result);
          if (outcome.kind === 'failed') {
            showAlert(TOGGLE_FAILED);
          } else if (outcome.kind === 'confirmed') {
            setEnabled((value) => !value);
            dispatch(saveSettingNotification(outcome.isEnabled));
          }
        },
      },
    );
  };

  return { enabled, pending: toggles.sending, toggle };
}
