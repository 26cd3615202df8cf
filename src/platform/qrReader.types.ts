import type { StyleProp, ViewStyle } from 'react-native';

export interface QrReaderProps {
  /** Only an armed reader reports a code; the screen disarms it on each read. */
  armed: boolean;
  /** The text of a read code, as it came. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const QR_READER_TEXTS = {
  noCamera: 'Không mở được camera',
  askPermission: 'Ứng dụng cần quyền dùng camera để quét mã QR.',
  allow: 'Cho phép dùng camera',
  codeLabel: 'Nội dung mã QR',
  codePlaceholder: 'Dán nội dung mã QR',
  read: 'Đọc mã',
} as const;
