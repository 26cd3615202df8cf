import { expect, test, type Page } from './support/test';

import { demoAccount, parentWith } from './support/session';
import { sim } from './support/simulator';

// Only what a screen reader announces: roles, names and the texts on screen.
const back = (page: Page) => page.getByRole('link', { name: 'Quay lại' }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

test.beforeEach(async () => {
  await sim.reset();
});

test('a parent signs in, opens three features and signs out by roles and names alone', async ({
  page,
}) => {
  const account = await demoAccount(parentWith(1));
  const [child] = account.students;
  await page.goto('/');

  await page.getByRole('textbox', { name: 'Nhập số điện thoại' }).fill(account.phone);
  await page.getByRole('textbox', { name: 'Nhập mật khẩu' }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();

  await expect(page.getByRole('button', { name: child.fullName })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.getByRole('button', { name: 'Lịch học' }).click();
  await expect(heading(page, 'Lịch học')).toBeVisible();
  await expect(page.getByText('Buổi sáng')).toBeVisible();
  await back(page).click();

  await page.getByRole('button', { name: 'Bảng điểm' }).click();
  await expect(heading(page, 'Bảng điểm')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Chọn học kỳ/ })).toBeVisible();
  await back(page).click();

  await page.getByRole('button', { name: 'Gửi đơn' }).click();
  await expect(heading(page, 'Đơn xin phép')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tạo đơn' })).toBeVisible();
  await back(page).click();

  await page.getByRole('tab', { name: 'Trang cá nhân' }).click();
  const signOut = page.getByRole('button', { name: 'Đăng xuất' });
  await expect(signOut).toBeVisible();
  // The home tab stays drawn beneath, hidden from assistive technology; the account card comes
  // after it.
  await expect(page.getByText(child.fullName).filter({ visible: true }).last()).toBeVisible();
  await signOut.click();

  await expect(page.getByRole('textbox', { name: 'Nhập số điện thoại' })).toBeVisible();
});
