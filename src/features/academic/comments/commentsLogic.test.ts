/*
 * Checks the pure functions behind the comment list: how paging moves on, stops or stays put,
 * which colour a status gives, and how a raw record becomes display texts. No request is made; a
 * small function stands in for the server, and the Vietnamese texts supply the labels.
 */
import { vi } from '@/i18n/vi';
import {
  commentRow,
  firstPaging,
  nextCount,
  statusColor,
  withPage,
  type CommentPaging,
} from './commentsLogic';

const comments = (n: number) => Array.from({ length: n }, (_, i) => ({ scheduleId: `s-${i}` }));

describe('comment paging', () => {
  it('follows a term of 25 comments: 10, 20, 30 answering 25, then 40 changes nothing', () => {
    // Answers with the whole list up to the count, capped at 25, rather than with just the added
    // records.
    const platform = (count: number) => comments(Math.min(count, 25));
    let paging: CommentPaging = { ...firstPaging, records: platform(firstPaging.count) };
    const asked: number[] = [firstPaging.count];
    const seen: [number, number][] = [];
    for (let i = 0; i < 3; i += 1) {
      const count = nextCount(paging);
      if (count === null) throw new Error('paging ended');
      asked.push(count);
      // In the third round 25 records meet 25 already shown, so withPage returns its input and the
      // count stays at 30. That is why the next count is 40 once more.
      paging = withPage(paging, platform(count));
      seen.push([paging.records.length, paging.count]);
    }
    expect(asked).toEqual([10, 20, 30, 40]);
    expect(seen).toEqual([
      [20, 20],
      [25, 30],
      [25, 30],
    ]);
    expect(nextCount(paging)).toBe(40);
  });

  it('ends on an empty answer and keeps what is shown', () => {
    // The count still moves from 10 to 20, but ended now makes nextCount return null.
    const paging = withPage({ records: comments(10), count: 10, ended: false }, []);
    expect(paging).toEqual({ records: comments(10), count: 20, ended: true });
    expect(nextCount(paging)).toBeNull();
  });

  it('an empty answer to an empty list changes nothing', () => {
    const paging: CommentPaging = { records: [], count: 10, ended: false };
    // toBe demands the very same object: equal lengths, here 0 and 0, are tested before emptiness,
    // so ended stays false.
    expect(withPage(paging, [])).toBe(paging);
  });
});

describe('statusColor', () => {
  it.each([
    ['Có mặt', 'SUCCESS'],
    ['Đi muộn', 'WARN'],
    ['Đi Muộn', 'ERROR'],
    ['Vắng không phép', 'ERROR'],
    ['', 'ERROR'],
    [null, 'ERROR'],
    [3, 'ERROR'],
  ])('%p gives %s', (status, color) => {
    // The match is exact, capitals included: "Đi Muộn" falls through to ERROR, as do null and
    // numbers.
    expect(statusColor(status)).toBe(color);
  });
});

describe('commentRow', () => {
  it('joins teacher and subject, room, slot and day', () => {
    const row = commentRow(
      {
        scheduleId: 's-1',
        status: 'Đi muộn',
        lecturerName: 'Lê Thị Hồng',
        subjectName: 'Tiếng Anh',
        room: '701',
        slot: 4,
        date: '2026-11-20T08:00:00',
        comment: 'Con vào lớp muộn.',
      },
      0,
      vi,
    );
    expect(row).toEqual({
      key: 's-1',
      color: 'WARN',
      title: 'Lê Thị Hồng - TIẾNG ANH',
      where: 'Phòng: 701 - Tiết: 4 - 20/11/2026',
      comment: 'Con vào lớp muộn.',
    });
  });

  it('shows nothing for missing or unreadable fields instead of "undefined"', () => {
    // 30 February does not exist, so the day comes out empty while the labels and dashes remain.
    const row = commentRow({ date: '2026-02-30' }, 3, vi);
    expect(row).toMatchObject({ key: 'comment-3', title: ' - ', comment: '' });
    expect(row.where).toBe('Phòng:  - Tiết:  - ');
  });
});
