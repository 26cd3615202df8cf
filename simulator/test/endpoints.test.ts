/*
 * Walks through the platform's data endpoints as a client would: children, news, notifications,
 * schedules, buses, meals, leave requests, clubs, devices, passwords and parent records. The suite
 * shares one simulator, one parent's token and that campus's default term, all fetched before the
 * first test. Dates are worked out from the simulator's own day, so the expectations hold whenever
 * the tests run. Data changed by one test stays for the next, which is why the password test puts
 * the old one back.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { addDays, weekday } from '../time';
import { IDS, PHONES, asArray, asRecord, call, signIn, useSimulator } from './helpers';

/** The first day from `from` on (inclusive) that falls on the weekday (0 Sunday). */
function nextWeekday(from: string, day: number): string {
  let d = from;
  while (weekday(d) !== day) d = addDays(d, 1);
  return d;
}

/**
 * Cuts a `YYYY-MM-DD` day by position and puts the month first: `2025-02-01` becomes `02/01/2025`.
 * The administration site's urls need this form.
 */
function usDate(day: string): string {
  return `${day.slice(5, 7)}/${day.slice(8, 10)}/${day.slice(0, 4)}`;
}

describe('platform endpoints', () => {
  const sim = useSimulator();
  const api = () => sim().urls.api;
  // Taken from the simulator and not from the host clock, so that the tests and the seeded data
  // agree on the day.
  const today = () => sim().ctx.state.today;
  let token = '';
  let termId = '';

  before(async () => {
    token = await signIn(sim(), PHONES.twoChildren);
    // The schedule, leave and club requests below all need a term id, so it is looked up once.
    const term = await call(
      api(),
      `/api/education-management/terms/get/default/${IDS.campusHanoi}`,
      { token },
    );
    termId = String(asRecord(term.json).termId);
  });

  it('lists the children of each kind of account', async () => {
    for (const [phone, userId, count] of [
      [PHONES.twoChildren, IDS.parentTwoChildren, 2],
      [PHONES.oneChild, IDS.parentOneChild, 1],
      [PHONES.noChildren, IDS.parentNoChildren, 0],
    ] as const) {
      // Each parent signs in separately and asks for their own list, so the shared token is not
      // used here.
      const res = await call(api(), `/api/user-management/parent/${userId}/students`, {
        token: await signIn(sim(), phone),
      });
      const students = asArray(asRecord(res.json).students);
      assert.equal(students.length, count);
      for (const s of students) {
        for (const field of ['studentId', 'campusId', 'fullName', 'rollNumber']) {
          assert.equal(typeof s[field], 'string', field);
        }
      }
    }
    const teacher = await call(api(), `/api/user-management/parent/${IDS.teacher}/students`, {
      token: await signIn(sim(), PHONES.teacher),
    });
    // A parent without children gets an empty list, while an account that is not a parent gets
    // 404.
    assert.equal(teacher.status, 404);
  });

  it('pages the campus news newest first', async () => {
    const page = async (size: number) =>
      asRecord(
        (
          await call(
            api(),
            `/api/student-service/news?SortBy=CreatedDate&SortDirection=desc&PageIndex=1&PageSize=${size}&IsSearch=0&Keyword=&CampusId=${IDS.campusHanoi}`,
            { token },
          )
        ).json,
      );
    const five = asArray((await page(5)).records);
    const thirty = await page(30);
    assert.equal(five.length, 5);
    assert.equal(asArray(thirty.records).length, 30);
    // More than 30 in total means the page above was cut by its size and not by running out of
    // news.
    assert.ok(Number(thirty.totalRecords) > 30);
    const dates = asArray(thirty.records).map((n) => String(n.createdDate));
    // Compares against a sorted copy, because `sort` works in place and would otherwise change
    // `dates` too. The dates are compared as text, and equal ones are allowed.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const pictures = await call(api(), '/api/student-service/news/images/by-id', {
      token,
      body: [five[0].newsId],
    });
    // The answer is a list of objects whose first value is the picture in base64. The property
    // name is not relied on.
    const first = Object.values(asArray(pictures.json)[0])[0];
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify the format.
    assert.equal(Buffer.from(String(first), 'base64').subarray(1, 4).toString(), 'PNG');
  });

  it("answers the parent's notifications: every type, both children and another family", async () => {
    const list = async (count: number) =>
      asArray(
        asRecord(
          (
            await call(
              api(),
              `/api/extended-service/notifications/${IDS.parentTwoChildren}/${count}/by-records`,
              { token },
            )
          ).json,
        ).notifications,
      );
    assert.equal((await list(30)).length, 30);
    // Asks for far more than the first call, because the checks below need the rarer types and
    // addressees as well as the newest entries.
    const all = await list(200);
    const types = asArray(
      (await call(api(), '/api/extended-service/notification-types/entities/all', { token })).json,
    );
    // Types that are not listed have no entry here, so their notifications put undefined into
    // `codes` and do not disturb the loop below.
    const codeOf = new Map(types.map((t) => [t.notificationTypeId, t.code]));
    const codes = new Set(all.map((n) => codeOf.get(n.notificationTypeId)));
    for (const t of types)
      assert.ok(codes.has(t.code), `no notification of type ${String(t.code)}`);
    const addressees = new Set(all.map((n) => n.appliedUserId));
    for (const id of [IDS.parentTwoChildren, IDS.khang, IDS.vy, IDS.linh])
      assert.ok(addressees.has(id));
    // Not every notification has a type that can be looked up, so code that reads the list must
    // cope with a missing one.
    assert.ok(
      all.some((n) => !codeOf.has(n.notificationTypeId)),
      'one record of an unlisted type',
    );
  });

  it('covers every attendance state over the last week', async () => {
    const res = await call(
      api(),
      `/api/education-management/schedules/student-by-date-range?startDate=${addDays(today(), -7)}&endDate=${today()}&studentId=${IDS.khang}&termId=${termId}`,
      { token },
    );
    const lessons = asArray(res.json);
    assert.ok(lessons.some((l) => l.tookAttendances === false));
    const records = asArray(
      (
        await call(api(), '/api/education-management/schedules/details/studentId-schedulesIds', {
          token,
          body: { scheduleIds: lessons.map((l) => l.scheduleId), studentId: IDS.khang },
        })
      ).json,
    );
    // Equal counts mean that lessons whose attendance has not been taken are not dropped from the
    // details.
    assert.equal(records.length, lessons.length);
    // Duplicates are removed and the rest sorted, so this checks the exact set: a missing status
    // fails, and so does a fifth one.
    assert.deepEqual([...new Set(records.map((r) => r.status))].sort(), [
      'ABSENT',
      'LATE',
      'PRESENT',
      'STUDY_LEAVE',
    ]);
    // Start and end are the same day, five days ahead. A day without lessons answers an empty list
    // and not an error.
    const holiday = await call(
      api(),
      `/api/education-management/schedules/student-by-date-range?startDate=${addDays(today(), 5)}&endDate=${addDays(today(), 5)}&studentId=${IDS.khang}&termId=${termId}`,
      { token },
    );
    assert.deepEqual(holiday.json, []);
  });

  it('answers bus trips by weekday on the administration site, without sign-in', async () => {
    const trips = async (day: string) =>
      asArray(
        (
          await call(
            sim().urls.admin,
            `/Staff/BusSchedules/GetScheduleCardInfoWithDate?campusCode=VNCG&curDate=${usDate(day)}&rollNumber=VN20130001`,
            { body: {} },
          )
        ).json,
      ).map((t) => t.typeRoute);
    // Looking from a week ahead gives dates 7 to 13 days away, which keeps clear of the holiday
    // five days ahead.
    const from = addDays(today(), 7);
    assert.deepEqual(await trips(nextWeekday(from, 1)), ['start', 'end']);
    // The order of the trips is part of the answer: Tuesday lists `end` before `start`, the
    // reverse of Monday.
    assert.deepEqual(await trips(nextWeekday(from, 2)), ['end', 'start']);
    assert.deepEqual(await trips(nextWeekday(from, 3)), ['start', 'shuttle', 'end']);
    assert.deepEqual(await trips(nextWeekday(from, 6)), ['end']);
    assert.deepEqual(await trips(nextWeekday(from, 0)), []);
    // An ISO date is refused with 400 instead of being read as a day without trips.
    const bad = await call(
      sim().urls.admin,
      '/Staff/BusSchedules/GetScheduleCardInfoWithDate?campusCode=VNCG&curDate=2025-01-02&rollNumber=VN20130001',
      { body: {} },
    );
    assert.equal(bad.status, 400);
  });

  it('answers the meals of a day without any header', async () => {
    const meals = async (day: string) =>
      asArray(
        (
          await call(
            sim().urls.admin,
            `/Staff/MealDefines/GetMealDefineDetail?campusCode=VNCG&dateStringSelected=${usDate(day)}`,
          )
        ).json,
      );
    const monday = await meals(nextWeekday(addDays(today(), 7), 1));
    assert.deepEqual(
      monday.map((m) => m.mealCode),
      ['BS', 'BT', 'BP', 'BTO'],
    );
    // Some meals leave `startMinute` out altogether, so readers must allow for an absent member.
    assert.ok(monday.some((m) => !('startMinute' in m)));
    assert.deepEqual(await meals(nextWeekday(today(), 0)), []);
  });

  it('keeps a leave request while running and lets it be cancelled', async () => {
    // A single future day serves as both start and end, so the lessons found and the request sent
    // cover the same date.
    const day = nextWeekday(addDays(today(), 7), 2);
    const future = asArray(
      (
        await call(
          api(),
          '/api/education-management/schedules/details/absence-requests/future-attendances-by-student-and-date-range',
          {
            token,
            body: { studentId: IDS.khang, startDate: day, endDate: day, termId },
          },
        )
      ).json,
    );
    // Entries with the all-zero schedule id are passed over, because the later steps look the
    // lesson up by its id.
    const lesson = future.find((l) => l.scheduleId !== '00000000-0000-0000-0000-000000000000');
    assert.ok(lesson);
    const sent = await call(api(), '/api/education-management/schedules/details/request-absences', {
      token,
      body: {
        absenceRequest: {
          startDate: day,
          endDate: day,
          reason: 'Khám bệnh',
          parentId: IDS.parentTwoChildren,
          studentId: IDS.khang,
          termId,
        },
        detail: [{ date: day, timeSlotId: lesson.timeSlotId }],
      },
    });
    assert.equal(sent.status, 200);
    const id = asRecord(sent.json).absenceRequestId;
    const listed = asArray(
      (await call(api(), '/api/education-management/schedules/details/request-absences', { token }))
        .json,
    );
    // Right after sending, the request is listed with the all-zero id as its approver.
    assert.ok(
      listed.some(
        (r) => r.absenceRequestId === id && r.approvedBy === '00000000-0000-0000-0000-000000000000',
      ),
    );
    // Asks the server afresh on each call, so the same function shows the flag turning from true
    // to false once the request is cancelled.
    const asked = async () =>
      asArray(
        (
          await call(api(), '/api/education-management/schedules/details/studentId-schedulesIds', {
            token,
            body: { scheduleIds: [lesson.scheduleId], studentId: IDS.khang },
          })
        ).json,
      )[0].hasRequestAbsence;
    assert.equal(await asked(), true);
    const lessons = asArray(
      (
        await call(
          api(),
          `/api/education-management/schedules/details/absence-requests/${String(id)}/future-attendances-by-absence-request-id`,
          { token },
        )
      ).json,
    );
    // The request names one time slot, so just that lesson comes back and not the whole day.
    assert.deepEqual(
      lessons.map((l) => l.scheduleId),
      [lesson.scheduleId],
    );
    const cancelled = await call(
      api(),
      `/api/education-management/schedules/details/${String(id)}/un-request-absences`,
      { method: 'DELETE', token },
    );
    assert.equal(cancelled.status, 200);
    assert.equal(await asked(), false);
  });

  it('counts club places and refuses a full club', async () => {
    const clubs = asArray(
      (
        await call(
          api(),
          `/api/education-management/clubs/${termId}/${IDS.khang}/by-term-student?keyword=`,
          { token },
        )
      ).json,
    );
    const ids = clubs.map((c) => String(asRecord(c.expectedClub).expectedClubId));
    // Answers an object that maps a club id to its number of students. The trailing underscore on
    // the result's name avoids hiding the imported `before` hook.
    const stats = async () =>
      asRecord(
        (
          await call(api(), '/api/education-management/clubs/statistic/students', {
            token,
            body: ids,
          })
        ).json,
      );
    const before_ = await stats();
    // A club can be absent from the counts, so a lookup may give undefined and not 0.
    assert.ok(
      ids.some((id) => !(id in before_)),
      'one club is missing from the statistics',
    );
    // A club is full when its count equals its number of slots. A club without a count does not
    // match a numeric limit, so it is not taken for full.
    const full = clubs.find(
      (c) =>
        before_[String(asRecord(c.expectedClub).expectedClubId)] ===
        asRecord(c.expectedClub).numberOfSlots,
    );
    assert.ok(full);
    const fullId = String(asRecord(full.expectedClub).expectedClubId);
    const refused = await call(
      api(),
      `/api/education-management/clubs/register/${fullId}/${IDS.khang}`,
      { method: 'PUT', token, body: {} },
    );
    assert.equal(refused.status, 400);
    // At least one club already carries a registration of this child; the others can hold null
    // there.
    assert.ok(clubs.some((c) => c.expectedClubStudent !== null));
  });

  it('registers a device for push messages', async () => {
    const body = {
      userId: IDS.parentTwoChildren,
      token: 'web-push-token-1',
      device: 'web',
      isActive: true,
    };
    const res = await call(api(), '/api/extended-service/user-device-firebases/update-device', {
      token,
      body,
    });
    assert.equal(res.status, 200);
    // Reads the stored device back through a control route, since the 200 alone would not prove
    // that it was kept.
    const devices = asArray(asRecord((await call(api(), '/__sim/devices')).json).devices);
    assert.ok(
      devices.some((d) => d.token === 'web-push-token-1' && d.userId === IDS.parentTwoChildren),
    );
  });

  it('answers a password change with success or the first reason it fails', async () => {
    // Uses another parent than the shared token's, so the changes do not touch the account the
    // other tests rely on.
    const own = await signIn(sim(), PHONES.oneChild);
    const change = async (currentPassword: string, newPassword: string, confirmPassword: string) =>
      asRecord(
        (
          await call(api(), '/api/identity-management/users/account/change-password', {
            token: own,
            body: { currentPassword, newPassword, confirmPassword },
          })
        ).json,
      );
    const reason = (answer: Record<string, unknown>) => [
      answer.succeeded,
      asArray(answer.errors)[0]?.code,
    ];
    // Each attempt below gets past the check before it: first a wrong current password, then a
    // confirmation with a trailing blank, then a password with no symbol.
    assert.deepEqual(reason(await change('Sai@1234', 'Moi@2026', 'Moi@2026')), [
      false,
      'PasswordMismatch',
    ]);
    // The platform compares the two exactly, blanks included.
    assert.deepEqual(reason(await change('Velnor@123', 'Moi@2026', 'Moi@2026 ')), [
      false,
      'PasswordConfirmation',
    ]);
    assert.deepEqual(reason(await change('Velnor@123', 'Moi12026', 'Moi12026')), [
      false,
      'PasswordRequirements',
    ]);
    assert.deepEqual(await change('Velnor@123', 'Moi@2026', 'Moi@2026'), {
      succeeded: true,
      errors: [],
    });
    assert.ok(await signIn(sim(), PHONES.oneChild, 'Moi@2026'));
    // Back as it was, for the tests that follow.
    assert.equal((await change('Moi@2026', 'Velnor@123', 'Velnor@123')).succeeded, true);
  });

  it('keeps the address out of a parent record that has none', async () => {
    const record = async (phone: string, userId: string) =>
      asRecord(
        (
          await call(api(), `/api/user-management/parent/${userId}`, {
            token: await signIn(sim(), phone),
          })
        ).json,
      );
    assert.equal(
      typeof (await record(PHONES.twoChildren, IDS.parentTwoChildren)).address,
      'string',
    );
    // The member itself must be absent. An `address` holding null or an empty string would fail
    // here.
    assert.ok(!('address' in (await record(PHONES.oneChild, IDS.parentOneChild))));
  });
});
