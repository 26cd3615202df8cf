// Stable, readable GUIDs: the first group names the kind of record, the last counts.

export const NULL_ID = '00000000-0000-0000-0000-000000000000';

export const KIND = {
  user: 'a1',
  student: 'b2',
  campus: 'c3',
  term: 'd4',
  class: 'e5',
  subject: 'f6',
  room: 'a7',
  slot: 'b8',
  course: 'c9',
  lesson: 'da',
  attendance: 'eb',
  news: 'fc',
  notification: 'ad',
  notificationType: 'be',
  absence: 'cf',
  tuition: 'd0',
  dorm: 'e1',
  qr: 'f2',
  club: 'a3',
  clubRegistration: 'b4',
  conversation: 'c5',
  chat: 'd6',
  reward: 'e7',
  discipline: 'f8',
  conduct: 'a9',
  misc: 'ba',
} as const;

export type Kind = keyof typeof KIND;

export function gid(kind: Kind, n: number): string {
  return `${KIND[kind]}000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

/** Ids of the records that accounts, tests and the README name. */
export const IDS = {
  parentTwoChildren: gid('user', 1),
  parentOneChild: gid('user', 2),
  parentNoChildren: gid('user', 3),
  teacher: gid('user', 4),
  otherParent: gid('user', 5),
  khang: gid('student', 1),
  vy: gid('student', 2),
  huy: gid('student', 3),
  linh: gid('student', 4),
  campusHanoi: gid('campus', 1),
  campusSaigon: gid('campus', 2),
} as const;

/** Creates ids of one kind in sequence. */
export function counter(kind: Kind, start = 1): () => string {
  let n = start;
  return () => gid(kind, n++);
}
