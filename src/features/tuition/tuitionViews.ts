// Every screen of the feature, in one chunk: code the screens share then loads with them.
export { TuitionFeeDetailScreen } from './tuitionFee/TuitionFeeDetailScreen';
export { TuitionFeeScreen } from './tuitionFee/TuitionFeeScreen';
