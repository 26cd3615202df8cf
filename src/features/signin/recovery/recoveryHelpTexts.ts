// The information dialog starts a new paragraph at each two-character marker "\n".
const MARKER = '\\n';

const paragraphs = (lines: string[]): string => lines.join(MARKER);

export const PASSWORD_RULES_TEXT = paragraphs([
  '1. Mật khẩu phải từ 6 ký tự trở lên ',
  '2. Mật khẩu phải chứa các ký tự từ A đến Z (Ký tự viết HOA) ',
  '3. Mật khẩu phải chức các ký tự từ a đến z (ký tự viết thường) ',
  '4. Mật khẩu phải chứa các ký số từ 0 đến 9 ',
  '5. Mật khẩu phải chứa ít nhất một ký tự đặc biệt ví dụ như @, #, !,...',
]);

export const RECOVERY_GUIDE_TEXT = paragraphs([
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
