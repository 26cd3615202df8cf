import type { ShowAlert } from './alert.types';
import { openAlert } from './alertQueue';

// react-native-web's Alert does nothing; the dialog is drawn by AlertHost.
export const showAlert: ShowAlert = openAlert;
