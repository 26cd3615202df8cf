import type { Page } from './support/test';

import { ALL, faultRows } from './support/faultMatrix';
import { demoAccount, parentWith, signInThroughForm } from './support/session';

const shown = (id: string) => (page: Page) => page.getByTestId(id);
const freshStart = async (page: Page) => {
  await page.goto('/');
  await page.getByTestId('login-phone').waitFor();
};

faultRows([
  {
    // The splash asks nothing: whatever the services answer, the sign-in form follows it.
    screen: 'splash',
    start: async (page) => {
      await page.goto('/');
    },
    open: async () => undefined,
    requests: ALL,
    layer: false,
    entry: true,
    fallback: { default: ['content'] },
    content: shown('login-phone'),
  },
  {
    // A failed sign-in alerts; an answer that holds no readable token leaves the form as it was.
    screen: 'login',
    start: freshStart,
    open: async (page) => {
      const { phone, password } = await demoAccount(parentWith(2));
      await signInThroughForm(page, phone, password);
    },
    requests: ALL,
    layer: false,
    entry: true,
    fallback: {
      default: ['alert'],
      malformed: ['alert', 'content'],
      'missing fields': ['alert', 'content'],
    },
    content: shown('login-phone'),
  },
  {
    screen: 'otp',
    start: async (page) => {
      await freshStart(page);
      await page.getByTestId('login-recovery').click();
    },
    open: async (page) => {
      const { phone } = await demoAccount(parentWith(2));
      await page.getByTestId('recovery-phone').fill(phone);
      await page.getByTestId('recovery-request-code').click();
    },
    requests: ALL,
    layer: false,
    entry: true,
    // An answer it cannot read sends no code: the form stays as it was.
    fallback: {
      default: ['alert'],
      malformed: ['alert', 'content'],
      'missing fields': ['alert', 'content'],
    },
    content: shown('screen-otp'),
  },
]);
