/*
 * Holds the Vietnamese recovery guide as one string, joined from paragraphs that the dialog's
 * helper can split again.
 */
import { joinParagraphs } from '@/theme/informationDialogLogic';

/**
 * The tests count nine paragraphs in the guide and allow no line break, so a new step needs its
 * own item here and a new count there.
 */
export const RECOVERY_GUIDE_TEXT = joinParagraphs([
  'Khi quên mật khẩu, phụ huynh vui lòng thực hiện lần lượt các bước dưới đây: ',
  'Bước 1: Nhập số điện thoại của phụ huynh vào ô "Nhập số điện thoại của phụ huynh". ',
  'Bước 2: Bấm nút "Nhận mã bảo mật". ',
  'Bước 3: Nếu đây là số điện thoại phụ huynh đã đăng ký với nhà trường, hệ thống sẽ gửi một mã bảo mật gồm 6 chữ số qua tin nhắn SMS. ',
  'Bước 4: Nhập mã bảo mật vừa nhận được vào ô nhập mã. ',
  'Bước 5: Nhập mật khẩu mới vào ô "Nhập mật khẩu mới", sau đó nhập lại đúng mật khẩu ấy vào ô "Nhập lại mật khẩu mới". ',
  'Bước 6: Bấm nút "Thực hiện đổi mật khẩu". ',
  'Bước 7: Khi đổi mật khẩu thành công, bấm "Đăng nhập lại" để vào ứng dụng bằng mật khẩu mới. ',
  'Lưu ý: Mã bảo mật chỉ có hiệu lực trong 5 phút. Sau thời gian này, phụ huynh cần làm lại từ bước 1.',
]);
