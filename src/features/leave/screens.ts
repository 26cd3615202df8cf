import type { ScreenMap } from '../../shell/navigation/types';
import { CreateFormScreen } from './create/CreateFormScreen';
import { FormDetailScreen } from './detail/FormDetailScreen';
import { LeaveListScreen } from './list/LeaveListScreen';

export const leaveScreens: ScreenMap = {
  form: LeaveListScreen,
  createForm: CreateFormScreen,
  formDetail: FormDetailScreen,
};
