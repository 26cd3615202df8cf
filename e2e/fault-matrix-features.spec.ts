import type { Page } from '@playwright/test';

import { ALL, faultRows, type Outcome, type Row } from './support/faultMatrix';

const failure: Outcome[] = ['retry', 'alert'];
// A 400 through the shared layer reads as an empty list; an answer without the fields needed
// leaves records the screen cannot show, or none.
const usual: Row['fallback'] = {
  default: failure,
  '400': ['retry', 'alert', 'empty'],
  'missing fields': ['content', 'empty', 'retry', 'alert'],
};

const tile = (key: string) => (page: Page) => page.getByTestId(`tile-${key}`).click();
const shown = (id: string) => (page: Page) => page.getByTestId(id);

faultRows([
  {
    screen: 'report',
    open: tile('report'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('term-report'),
  },
  {
    screen: 'schedule',
    open: tile('schedule'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('schedule-list'),
  },
  {
    screen: 'attendance',
    open: tile('attendance'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('attendance-list'),
  },
  {
    screen: 'comment',
    open: tile('comment'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('comment-list'),
  },
  {
    screen: 'rewardDiscipline',
    open: tile('rewardDiscipline'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('reward-list'),
  },
  {
    screen: 'contact',
    open: tile('contact'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('contact-teachers'),
  },
  {
    screen: 'form',
    open: tile('form'),
    requests: ALL,
    layer: false,
    fallback: usual,
    content: shown('form-list'),
  },
  {
    screen: 'tutationFee',
    open: tile('tutationFee'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('tuition-list'),
  },
  {
    screen: 'KTX',
    open: tile('KTX'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('dorm-list'),
  },
  {
    screen: 'bus',
    open: tile('bus'),
    requests: ALL,
    layer: false,
    fallback: usual,
    content: shown('screen-bus'),
  },
  {
    screen: 'food',
    open: tile('food'),
    requests: ALL,
    layer: false,
    fallback: usual,
    content: shown('food-list'),
  },
  {
    screen: 'club',
    open: tile('club'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('club-list-0'),
  },
]);
