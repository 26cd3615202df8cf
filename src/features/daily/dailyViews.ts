// Every screen of the feature, in one chunk: code the screens share then loads with them.
export { ActivityDetailScreen } from './activity/ActivityDetailScreen';
export { ActivityScreen } from './activity/ActivityScreen';
export { PickDateScreen } from './activity/PickDateScreen';
export { ContactDetailScreen } from './contacts/ContactDetailScreen';
export { ContactsScreen } from './contacts/ContactsScreen';
export { HomeworkDetailScreen } from './homework/HomeworkDetailScreen';
export { HomeworkListScreen } from './homework/HomeworkListScreen';
export { TimetableScreen } from './timetable/TimetableScreen';
