import { joinParagraphs } from '@/theme/informationDialogLogic';

/** The password rules, for the information dialog of the forms that set a password. */
export const PASSWORD_RULES_TEXT = joinParagraphs([
  '1. Mật khẩu phải từ 6 ký tự trở lên ',
  '2. Mật khẩu phải chứa các ký tự từ A đến Z (Ký tự viết HOA) ',
  '3. Mật khẩu phải chức các ký tự từ a đến z (ký tự viết thường) ',
  '4. Mật khẩu phải chứa các ký số từ 0 đến 9 ',
  '5. Mật khẩu phải chứa ít nhất một ký tự đặc biệt ví dụ như @, #, !,...',
]);
