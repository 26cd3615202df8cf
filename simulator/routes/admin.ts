/*
 * Works out, for one calendar day, which bus trips a student has and which meals a campus serves.
 * Both answers are computed per request from the weekday, combined with the student's bus plan or
 * the fixed weekly menu. The handlers turn the US-style date into the day text the helpers use,
 * and answer 400 when it does not parse. The day HOLIDAY_OFFSET away from the state's today gives
 * an empty list on both routes. State is read here, not changed.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { HOLIDAY_OFFSET } from '../seed/lessons';
import { gid } from '../seed/ids';
import type { BusPlan, SimState } from '../state';
import { addDays, daysBetween, fromUsDate, stamp, weekday } from '../time';
import { fail } from './common';

// The administration site: bus schedules and meal menus, asked without any sign-in.

function tripsOn(plan: BusPlan, rollNumber: string, studentName: string, day: string) {
  // Takes what the day's trips have in common from the plan, so callers vary just the route type
  // and the two [hour, minute] pairs. The pick-up point goes out as pickUpPointEnd in both
  // directions.
  const trip = (typeRoute: string, from: [number, number], to: [number, number]) => ({
    busRouteCode: plan.busRouteCode,
    typeRoute,
    startTime: stamp(day, ...from),
    endTime: stamp(day, ...to),
    driverName: plan.driverName,
    driverPhone: plan.driverPhone,
    monitorName: plan.monitorName,
    licensePlate: plan.licensePlate,
    pickUpPointEnd: plan.pickUpPoint,
    studentName,
    rollNumber,
  });
  const morning = trip('start', [6, 30], [7, 15]);
  const afternoon = trip('end', [16, 45], [17, 30]);
  // Weekdays run from 0 for Sunday to 6 for Saturday: Sunday has no trips, and Saturday has one
  // 'end' trip at 11:30 in place of the usual pair.
  switch (weekday(day)) {
    case 0:
      return [];
    case 6:
      return [trip('end', [11, 30], [12, 15])];
    case 2:
    case 4:
      // Listed afternoon first: the order of the answer is not the order of the day.
      return [afternoon, morning];
    case 3:
      return [morning, trip('shuttle', [12, 0], [12, 30]), afternoon];
    default:
      return [morning, afternoon];
  }
}

/**
 * Keyed by weekday from 1 to 6; the absence of 0 is what leaves Sunday without meals. The texts
 * stand in the order breakfast, lunch, snack, dinner, and mealsOn picks them by that position.
 */
const MENUS: Record<number, [string, string, string, string]> = {
  1: [
    'Phở bò, Quẩy,Trà chanh',
    'Cơm trắng,Thịt kho trứng,Canh bí đỏ,Rau muống xào',
    'Sữa chua,Chuối',
    'Cơm trắng,Cá basa sốt cà chua,Canh chua,Dưa hấu',
  ],
  2: [
    'Bánh mì trứng,Sữa đậu nành',
    'Cơm trắng,Gà rang gừng,Canh rau ngót,Đậu phụ sốt cà',
    'Bánh flan,Nước cam',
    'Bún chả Hà Nội,Rau sống,Nước mơ',
  ],
  3: [
    'Xôi xéo, Trứng luộc,Sữa tươi',
    'Cơm trắng,Bò xào cần tỏi,Canh cải,Su su luộc',
    'Chè đậu xanh',
    'Cơm trắng,Tôm rim,Canh mồng tơi,Thanh long',
  ],
  4: [
    'Bún riêu cua,Trà đá',
    'Cơm trắng,Sườn xào chua ngọt,Canh bầu,Cải thảo luộc',
    'Bánh bông lan,Sữa tươi',
    'Mì Quảng,Rau thơm,Nước chanh',
  ],
  5: [
    'Cháo gà,Quẩy',
    'Cơm trắng,Cá thu sốt cà,Canh cua rau đay,Cà pháo',
    'Khoai lang luộc,Sữa chua uống',
    'Cơm rang dưa bò,Canh rau cải,Táo',
  ],
  6: [
    'Bánh cuốn,Chả lụa',
    'Cơm trắng,Thịt gà luộc,Canh măng,Bắp cải xào',
    'Sữa chua,Nho',
    'Lẩu cá,Bún,Rau các loại',
  ],
};

function mealsOn(state: SimState, campusCode: string, day: string) {
  const campusIndex = state.campuses.findIndex((c) => c.campusCode === campusCode);
  const menu = MENUS[weekday(day)];
  if (campusIndex === -1 || !menu || day === addDays(state.today, HOLIDAY_OFFSET)) return [];
  // Sets aside four ids per day and campus, so asking again gives the same ids. With a day count
  // of 10 and campus index 1, n is (10 * 2 + 1) * 4 = 84, and that campus's three meals take 84 to
  // 86. The factor 2 leaves room for two campuses; index 2 would share the next day's block of
  // index 0.
  const n = (daysBetween('2000-01-01', day) * 2 + campusIndex) * 4;
  const meal = (i: number, mealCode: string, mealName: string, hours: number[]) => {
    const [startHour, startMinute, endHour, endMinute] = hours;
    const record: Record<string, unknown> = {
      id: gid('misc', n + i),
      campusCode,
      mealCode,
      mealName,
      startHour,
      endHour,
      endMinute,
      mealDetails: menu[i],
      date: stamp(day),
    };
    // The afternoon snack has no start minute on the platform.
    if (i !== 2) record.startMinute = startMinute;
    return record;
  };
  const meals = [
    meal(0, 'BS', 'Bữa sáng', [6, 30, 7, 15]),
    meal(1, 'BT', 'Bữa trưa', [11, 30, 12, 30]),
    meal(2, 'BP', 'Bữa phụ chiều', [15, 0, 15, 30]),
  ];
  // Only the boarding campus serves dinner.
  return campusIndex === 0 ? [...meals, meal(3, 'BTO', 'Bữa tối', [17, 45, 18, 30])] : meals;
}

export function adminRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.post<{ Querystring: Record<string, string | undefined> }>(
    '/Staff/BusSchedules/GetScheduleCardInfoWithDate',
    async (req, reply) => {
      const { campusCode = '', curDate = '', rollNumber = '' } = req.query;
      const day = fromUsDate(curDate);
      if (!day) return fail(reply, 400, 'curDate phải có dạng MM/DD/yyyy');
      const student = ctx.state.students.find((s) => s.rollNumber === rollNumber);
      const campus = ctx.state.campuses.find((c) => c.campusId === student?.campusId);
      const plan = ctx.state.busPlans.find((p) => p.studentId === student?.studentId);
      // An unknown roll number, a student without a bus plan and a campus code other than the
      // student's own all give an empty list, not an error status.
      if (!student || !plan || campus?.campusCode !== campusCode) return [];
      if (day === addDays(ctx.state.today, HOLIDAY_OFFSET)) return [];
      return tripsOn(plan, rollNumber, student.fullName, day);
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/Staff/MealDefines/GetMealDefineDetail',
    async (req, reply) => {
      const { campusCode = '', dateStringSelected = '' } = req.query;
      const day = fromUsDate(dateStringSelected);
      if (!day) return fail(reply, 400, 'dateStringSelected phải có dạng MM/DD/yyyy');
      return mealsOn(ctx.state, campusCode, day);
    },
  );
}
