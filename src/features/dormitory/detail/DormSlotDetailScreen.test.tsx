/*
 * Renders the slot detail screen inside a navigator and store, and checks its two outcomes: the
 * empty view when the route brings no slot, and the four texts when it does. The parameters reach
 * the screen through the route, as they would in the app.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { memoryAppStore } from '@test/memoryStore';
import type { HomeStackParamList, ParamsOf } from '@/routes/types';
import { routes } from '@/routes/routes';
import { DormSlotDetailScreen } from './DormSlotDetailScreen';
import { StoreProviders } from '@test/providers';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * `undefined` is a valid argument: the screen then opens with no parameters at all.
 */
async function renderDetail(params: ParamsOf<'KTXDetail'>) {
  const { store } = await memoryAppStore();
  render(
    <StoreProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={routes.KTXDetail}
            component={DormSlotDetailScreen}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProviders>,
  );
}

describe('DormSlotDetailScreen', () => {
  // Each row breaks the path to the slot at another step: no `SlotDetail`, no parameters, and a
  // `SlotDetail` without `slotDetail`.
  it.each([
    ['only the id a push message carries', { relationId: 'd0000000-0000-4000-8000-000000001001' }],
    ['nothing at all', undefined],
    ['a slot holder without its slot', { SlotDetail: {} }],
  ])('shows the empty view when opened with %s', async (_name, params) => {
    await renderDetail(params);
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
  });

  it('shows the slot it was handed', async () => {
    await renderDetail({
      SlotDetail: {
        slotDetail: {
          Slot: 10,
          title: 'Điểm danh trước giờ ngủ',
          duration: '21:30 - 22:00',
          Room: 'A-305',
          status: 'Có mặt',
        },
      },
    });
    // The title has a nested text of its own, so it is matched whole without the slot number
    // before it.
    expect(await screen.findByText('Điểm danh trước giờ ngủ')).toBeTruthy();
    expect(screen.getByText('21:30 - 22:00')).toBeTruthy();
    // Label and value form one string, so a changed label fails here too.
    expect(screen.getByText('Phòng học A-305')).toBeTruthy();
    expect(screen.getByText('Trạng thái: Có mặt')).toBeTruthy();
  });
});
