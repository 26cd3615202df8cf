import { expect, test, type APIRequestContext, type Page } from './support/test';

import { sim, type RecordedRequest } from './support/simulator';
import { CAU_GIAY, KHANG, startSignedIn } from './support/session';

const path = (r: RecordedRequest) => r.url.split('?')[0];
const back = (page: Page) => page.getByRole('link', { name: 'Quay lại' }).filter({ visible: true });

async function sent(request: APIRequestContext, pattern: RegExp) {
  return (await sim.requests())
    .filter((r) => r.method === 'GET' && pattern.test(path(r)))
    .map(path);
}

async function open(page: Page, request: APIRequestContext, tile: string) {
  await startSignedIn(page);
  await page.getByTestId(`tile-${tile}`).click();
}

const picker = (page: Page) => page.getByRole('button', { name: /^Chọn học kỳ/ });

async function pickTerm(page: Page, name: RegExp) {
  await picker(page).click();
  await page.getByRole('menuitem', { name }).click();
}

const ENDED = /^Học kỳ II \(2025-2026\)$/;
const LATER = /^Học kỳ II \(2026-2027\)$/;

test.beforeEach(async () => {
  await sim.reset();
});

test.describe('mark report', () => {
  test('opens on the current term in name order; ended terms have a summary', async ({
    page,
    request,
  }) => {
    await open(page, request, 'report');
    await expect(picker(page)).toHaveAccessibleName('Chọn học kỳ: Học kỳ I (2026-2027)');
    const subjects = page.getByTestId('report-subjects');
    await expect(subjects.getByRole('button').first()).toHaveAccessibleName('ÂM NHẠC');
    const names = await subjects
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(names).toEqual([
      'ÂM NHẠC',
      'CÔNG NGHỆ',
      'GIÁO DỤC CÔNG DÂN',
      'GIÁO DỤC THỂ CHẤT',
      'KHOA HỌC TỰ NHIÊN',
      'LỊCH SỬ VÀ ĐỊA LÝ',
      'MỸ THUẬT',
      'NGỮ VĂN',
      'TIẾNG ANH',
      'TIN HỌC',
      'TOÁN',
    ]);

    // Any number open at once.
    await page.getByRole('button', { name: 'TOÁN' }).click();
    await page.getByRole('button', { name: 'TIẾNG ANH' }).click();
    await expect(page.getByRole('button', { name: 'TOÁN', expanded: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'TIẾNG ANH', expanded: true })).toBeVisible();
    await expect(page.getByText('Đánh giá thường xuyên 1')).toHaveCount(2);

    // The running term has no summary yet.
    await page.getByRole('button', { name: 'Tổng quan' }).click();
    await expect(page.getByText('Không tìm thấy dữ liệu')).toBeVisible();
    await expect(page.getByTestId('report-ring')).toHaveCount(0);

    await pickTerm(page, ENDED);
    await page.getByRole('button', { name: 'Tổng quan' }).click();
    await expect(page.getByTestId('report-ring')).toBeVisible();
    await expect(page.getByTestId('report-ring').getByText('11 Môn học')).toBeVisible();
    await expect(page.getByTestId('legend-perfect')).toHaveText('Hoàn thành tốt  36.36%');
    await expect(page.getByTestId('legend-complete')).toHaveText('Hoàn thành  36.36%');
    await expect(page.getByTestId('legend-incomplete')).toHaveText('Chưa hoàn thành  27.27%');
    await expect(page.getByTestId('band-complete')).toContainText(
      '4 Môn học:  Công nghệ, Giáo dục công dân, Khoa học tự nhiên, Ngữ văn',
    );
    await expect(page.getByTestId('band-incomplete')).toContainText(
      '3 Môn học:  Âm nhạc, Lịch sử và Địa lý, Mỹ thuật',
    );

    // The course list of each school year, and its courses' details after it.
    const asked = await sent(request, /^\/api\/education-management\/courses\//);
    expect(asked[0]).toBe(
      `/api/education-management/courses/details/2026-2027/${KHANG}/by-academic-student`,
    );
    expect(asked.filter((p) => p.includes('/details/'))).toHaveLength(2);
  });

  test('switching terms quickly ends on the last term chosen', async ({ page, request }) => {
    await sim.fault({
      path: '/api/education-management/courses/details/2025-2026/*',
      delayMs: 2500,
    });
    await open(page, request, 'report');
    await expect(page.getByRole('button', { name: 'TOÁN' })).toBeVisible();
    const slowAnswer = page.waitForResponse((r) => r.url().includes('/details/2025-2026/'));
    await pickTerm(page, ENDED);
    await pickTerm(page, LATER);
    await expect(picker(page)).toHaveAccessibleName('Chọn học kỳ: Học kỳ II (2026-2027)');
    const math = page.getByRole('button', { name: 'TOÁN' });
    await expect(math).toContainText('--');
    await slowAnswer;
    await expect(math).toContainText('--');
    await expect(page.getByText('8.6')).toHaveCount(0);
  });

  test('a failed course list shows the empty view; a hanging one leaves the terms usable', async ({
    page,
    request,
  }) => {
    await sim.fault({
      path: '/api/education-management/courses/details/2025-2026/*',
      status: 500,
    });
    await sim.fault({
      path: '/api/education-management/courses/details/2026-2027/*',
      hang: true,
    });
    await open(page, request, 'report');
    await expect(page.getByTestId('loading')).toBeVisible();
    await pickTerm(page, ENDED);
    await expect(page.getByText('Không tìm thấy dữ liệu')).toBeVisible();
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Tổng quan' }).click();
    await expect(page.getByText('Không tìm thấy dữ liệu')).toBeVisible();
  });
});

test.describe('comments and conduct', () => {
  test('comments page on scrolling, ten more each time', async ({ page, request }) => {
    await open(page, request, 'comment');
    const list = page.getByTestId('comment-list');
    await expect(page.getByTestId('comment-9')).toBeVisible();
    await expect(page.getByTestId('comment-10')).toHaveCount(0);
    for (const shown of [19, 24]) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(page.getByTestId(`comment-${shown}`)).toBeAttached();
    }
    const counts = (await sent(request, /comments-by-term-student$/)).map((p) =>
      Number(p.split('/').at(-2)),
    );
    expect(counts.slice(0, 3)).toEqual([10, 20, 30]);
    await expect(page.getByTestId('comment-25')).toHaveCount(0);
  });

  test('the year view shows the first term alone when the second has no report', async ({
    page,
    request,
  }) => {
    await open(page, request, 'comment');
    await page.getByRole('button', { name: 'Báo cáo' }).click();
    const termView = page.getByTestId('term-report');
    await expect(termView.getByText('Hạnh kiểm: Học kỳ I (2026-2027)')).toBeVisible();
    await expect(termView.getByTestId('discipline-statistic')).toHaveCount(0);

    await page.getByRole('checkbox', { name: 'Năm học' }).click();
    const year = page.getByTestId('year-report');
    await expect(year.getByText('Hạnh kiểm: 2026-2027')).toBeVisible();
    await expect(year.getByTestId('year-term-1')).toBeVisible();
    await expect(year.getByTestId('year-term-2')).toHaveCount(0);

    // One set of open months for every month list.
    await year
      .getByRole('button', { name: /^Tháng / })
      .first()
      .click();
    await expect(year.getByText(/^Ý kiến chủ nhiệm: /)).toHaveCount(3);

    // An ended term carries its discipline statistic.
    await pickTerm(page, ENDED);
    await page.getByRole('checkbox', { name: 'Học kỳ' }).click();
    await expect(page.getByTestId('term-report').getByTestId('discipline-statistic')).toContainText(
      'Vi phạm mức độ: Nhắc nhở',
    );
  });

  test('a failed comment request shows the empty view; a hanging report leaves the rest usable', async ({
    page,
    request,
  }) => {
    await sim.fault({
      path: '/api/education-management/schedules/*',
      status: 500,
    });
    await sim.fault({
      path: `/api/student-service/conduct-reports/students/${KHANG}/2026-2027/${CAU_GIAY}/by-academic`,
      hang: true,
    });
    await open(page, request, 'comment');
    await expect(page.getByText('Không tìm thấy dữ liệu')).toBeVisible();
    await page.getByRole('button', { name: 'Báo cáo' }).click();
    await expect(page.getByTestId('term-report')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Năm học' }).click();
    await expect(page.getByTestId('loading')).toBeVisible();
    // Either option shows the other view and asks for its own report again.
    await page.getByRole('checkbox', { name: 'Năm học' }).click();
    await expect(page.getByTestId('term-report')).toBeVisible();
    await page.getByRole('button', { name: 'Nhận xét chung' }).click();
    await expect(page.getByText('Không tìm thấy dữ liệu')).toBeVisible();
  });
});

test.describe('rewards and discipline', () => {
  test('each tab shows its cards, and a card its detail under the tab name', async ({
    page,
    request,
  }) => {
    await open(page, request, 'rewardDiscipline');
    await expect(page.getByRole('heading', { name: 'Khen thưởng & kỷ luật' })).toBeVisible();
    const reward = page.getByRole('button', { name: 'Giải Nhất Olympic Toán cấp trường' });
    await expect(reward).toContainText('Đạt giải Nhất kỳ thi Olympic Toán học cấp trường.');
    await expect(reward).toContainText(/Ngày gửi: {2}\d{2}-\d{2}-\d{4}/);
    expect(await sent(request, /discipline-rule-students/)).toEqual([]);

    await reward.click();
    await expect(page.getByRole('heading', { name: 'Khen thưởng', exact: true })).toBeVisible();
    await expect(page.getByText('Giải Nhất Olympic Toán khối 7.')).toBeVisible();
    await expect(page.getByText('Tiền thưởng 500.000 đồng')).toBeVisible();
    await back(page).click();

    await page.getByRole('tab', { name: 'Kỷ luật' }).click();
    const decision = page.getByRole('button', { name: 'Dùng điện thoại trong giờ Toán' });
    await expect(decision).toContainText('Sử dụng điện thoại di động trong giờ học.');
    await decision.click();
    await expect(page.getByRole('heading', { name: 'Kỷ luật', exact: true })).toBeVisible();
    await expect(page.getByText('Khiển trách, thông báo cho gia đình')).toBeVisible();
    await back(page).click();
    await page.getByRole('tab', { name: 'Khen thưởng' }).click();
    expect(await sent(request, /reward-students/)).toHaveLength(1);
  });

  test('a failed list offers a retry; a hanging one leaves the other tab usable', async ({
    page,
    request,
  }) => {
    await sim.fault({
      path: '/api/student-service/reward-students/*',
      status: 500,
      times: 1,
    });
    await sim.fault({
      path: '/api/student-service/discipline-rule-students/*',
      hang: true,
    });
    await open(page, request, 'rewardDiscipline');
    await expect(page.getByText('Không có dữ liệu')).toBeVisible();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByRole('button', { name: 'Học sinh Giỏi học kỳ' })).toBeVisible();

    await page.getByRole('tab', { name: 'Kỷ luật' }).click();
    await expect(page.getByTestId('loading').filter({ visible: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Khen thưởng' }).click();
    await expect(page.getByRole('button', { name: 'Học sinh Giỏi học kỳ' })).toBeVisible();
  });
});

test.describe('sign-out on 401', () => {
  for (const [tile, faulted] of [
    ['report', '/api/education-management/courses/details/*'],
    ['comment', `/api/education-management/terms/${CAU_GIAY}/by-campus`],
    ['rewardDiscipline', '/api/student-service/rewards/*'],
  ]) {
    test(`a 401 on the way into ${tile} returns to the sign-in`, async ({ page, request }) => {
      await sim.fault({ path: faulted, status: 401 });
      await open(page, request, tile);
      await expect(page.getByTestId('login-phone')).toBeVisible();
    });
  }
});
