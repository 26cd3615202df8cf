// Every screen of the feature, in one chunk: code the screens share then loads with them.
export { DormSlotDetailScreen } from './detail/DormSlotDetailScreen';
export { CheckHistoryScreen } from './history/CheckHistoryScreen';
export { QrScanScreen } from './qrScan/QrScanScreen';
export { RegisterStayScreen } from './register/RegisterStayScreen';
export { DormScheduleScreen } from './schedule/DormScheduleScreen';
