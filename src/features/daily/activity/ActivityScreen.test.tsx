import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryAppStore } from '@test/memoryStore';
import { routes } from '@/routes/routes';
import { saveStudentId } from '@/store/slices';
import { dmyText, stepDay } from './activityLogic';
import { ActivityScreen } from './ActivityScreen';
import { PickDateScreen } from './PickDateScreen';
import { StoreProviders } from '@test/providers';

const KHANG = 'b2000000-0000-4000-8000-000000000001';
const Stack = createNativeStackNavigator();

const today = dmyText(new Date());
const isoToday = () => today.split('/').reverse().join('-');
const fakeRecords = (date: string) => ({
  [KHANG]: {
    activities: [
      {
        date,
        name: 'Ngày hội đọc sách',
        detail: [
          { header: '00:00', title: 'Đón học sinh', description: 'Tại cổng trường' },
          { header: '23:59', title: 'Ngủ trưa', description: '' },
        ],
      },
    ],
  },
});

async function renderActivity(records: unknown) {
  Object.assign(globalThis, { __velnorDailyRecords: records });
  const { store } = await memoryAppStore();
  store.dispatch(saveStudentId(KHANG));
  render(
    <StoreProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={routes.activity} component={ActivityScreen as never} />
          <Stack.Screen name={routes.pickDate} component={PickDateScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProviders>,
  );
  await screen.findByTestId('screen-activity');
}

const shownDate = () => screen.getByTestId('activity-date').props.children;
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

afterEach(() => {
  Object.assign(globalThis, { __velnorDailyRecords: undefined });
});

describe('ActivityScreen', () => {
  it("shows today's timeline, only the points with a description", async () => {
    await renderActivity(fakeRecords(today));
    expect(shownDate()).toBe(today);
    expect(screen.getByText('Ngày hội đọc sách')).toBeTruthy();
    expect(screen.getByText('Đón học sinh')).toBeTruthy();
    expect(screen.queryByText('Ngủ trưa')).toBeNull();
    // Midnight has come; nothing later than 23:59 has, unless it is that very minute.
    expect(screen.getByTestId('activity-ring-passed')).toBeTruthy();
  });

  it('steps a day at a time and shows the no-data line for a day without record', async () => {
    await renderActivity(fakeRecords(today));
    await press('Ngày sau');
    expect(shownDate()).toBe(stepDay(today, 1));
    expect(screen.getByTestId('activity-no-data')).toBeTruthy();
    await press('Ngày trước');
    await press('Ngày trước');
    expect(shownDate()).toBe(stepDay(today, -1));
  });

  it('takes the day back from the picker, and leaves it as opened without a pick', async () => {
    await renderActivity(fakeRecords(today));
    await press('Ngày sau');
    await press('Chọn ngày');
    expect(await screen.findByTestId('screen-pickDate')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pick-date-confirm')));
    expect(shownDate()).toBe(stepDay(today, 1));
  });

  it('takes the same day from the picker a second time', async () => {
    await renderActivity(fakeRecords(today));
    await press('Chọn ngày');
    await act(async () => fireEvent.press(screen.getByTestId('pick-date-confirm')));
    expect(shownDate()).toBe(today);
    await press('Ngày sau');
    await press('Chọn ngày');
    await act(async () =>
      fireEvent.press(screen.getByTestId(`pick-date-calendar.day_${isoToday()}`)),
    );
    await act(async () => fireEvent.press(screen.getByTestId('pick-date-confirm')));
    expect(shownDate()).toBe(today);
  });

  it('shows the no-data line for every day when no records are given', async () => {
    await renderActivity(undefined);
    expect(screen.getByTestId('activity-no-data')).toBeTruthy();
  });
});
