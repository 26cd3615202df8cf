// Every screen of the feature, in one chunk: code the screens share then loads with them.
export { CreateFormScreen } from './create/CreateFormScreen';
export { FormDetailScreen } from './detail/FormDetailScreen';
export { LeaveListScreen } from './list/LeaveListScreen';
