/*
 * Drives the scan screen in a navigator with an in-memory store and a simulated backend, while
 * codes come from a stub reader instead of a camera. `renderScan` has to run first: rendering is
 * what puts the screen's callback into `reader.read`, and `read` then hands a text to it. The
 * tests judge the result by the shown texts, the state of the buttons and the requests that were
 * recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { memoryAppStore } from '@test/memoryStore';
import { mintToken, PARENT, recordedRequests, resetSimulator } from '@test/simulator';
import { routes } from '@/routes/routes';
import type { HomeStackParamList } from '@/routes/types';
import { saveListOfStudent, saveToken } from '@/store/slices';
import { QrScanScreen } from './QrScanScreen';
import { StoreProviders } from '@test/providers';

// The camera is the platform's; the screen gets codes through the reader's `onRead`.
const reader: { read?: (text: string) => void } = {};
jest.mock('@/platform/qrReader', () => ({
  QrReader: ({ armed, onRead }: { armed: boolean; onRead: (text: string) => void }) => {
    // Set anew on each render and kept only while armed, so an undefined `reader.read` tells a
    // test that the screen has stopped taking codes.
    reader.read = armed ? onRead : undefined;
    return null;
  },
}));

const KHANG = {
  studentId: 'b2000000-0000-4000-8000-000000000001',
  fullName: 'Nguyễn Minh Khang',
  rollNumber: 'VN20130001',
};
const VY = {
  studentId: 'b2000000-0000-4000-8000-000000000002',
  fullName: 'Nguyễn Thảo Vy',
  rollNumber: 'VN20170002',
};
/**
 * Holds the members the parser asks for, with `IsCheckOut` false, so it reads as "Check in"; its
 * date is shown as "25-09-2026".
 */
const CHECK_IN = JSON.stringify({
  Id: 'e0000000-0000-4000-8000-000000000001',
  CampusId: 'c3000000-0000-4000-8000-000000000001',
  Description: 'Cổng ký túc xá nhà A - check in',
  IsCheckOut: false,
  CreatedDate: '2026-09-25T08:00:00',
  Active: true,
});

const Stack = createNativeStackNavigator<HomeStackParamList>();

async function renderScan(children: Record<string, string>[]) {
  const { store } = await memoryAppStore();
  // Token and children are stored before the render, so the screen has them from its first moment.
  // `useChildEntries`, for one, copies the list only then.
  store.dispatch(saveToken(await mintToken({ userId: PARENT, role: 'PHU_HUYNH' })));
  store.dispatch(saveListOfStudent(children));
  render(
    <StoreProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={routes.qrScan} component={QrScanScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProviders>,
  );
  // Once this resolves the screen is up, and callers can use the `getBy` queries without waiting.
  await screen.findByTestId('screen-qrScan');
}

/**
 * The order of the keys is the order of the expected list in the first test; change both together.
 */
const infoTexts = () =>
  ['status', 'description', 'kind', 'created', 'active', 'campus'].map(
    (key) => screen.getByTestId(`qr-${key}`).props.children as string,
  );

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

const read = (text: string) =>
  act(async () => {
    // Fails loudly, so a test cannot feed in a code at a moment when the screen would take none.
    if (!reader.read) throw new Error('the reader is not armed');
    reader.read(text);
  });

const campusLookups = async () =>
  (await recordedRequests()).filter((r) => r.url.endsWith('/campuses/entities/ids'));

beforeEach(resetSimulator);

describe('QrScanScreen', () => {
  it('says a thousand junk codes are not the dormitory’s, changes nothing else, and reads a real one after', async () => {
    await renderScan([KHANG, VY]);
    const before = infoTexts();
    // Five kinds of junk in turn, 200 of each over the 1,000 rounds. For i = 6 the remainder is 1,
    // which gives the first 6 characters of the real code; the cut is always shorter than the
    // whole, because i % length stays below length.
    const junk = (i: number) =>
      [
        `not json ${i}`,
        CHECK_IN.slice(0, i % CHECK_IN.length),
        JSON.stringify({ ...JSON.parse(CHECK_IN), Active: i }),
        JSON.stringify([i]),
        String.fromCharCode(i % 0xffff, (i * 7919) % 0xffff),
      ][i % 5];
    for (let i = 0; i < 1000; i += 1) {
      await read(junk(i));
      // A bad read leaves the reader idle until a rescan.
      expect(reader.read).toBeUndefined();
      expect(screen.getByTestId('qr-foreign')).toHaveTextContent(
        'Mã QR này không phải mã của ký túc xá',
      );
      // Arms the reader again and clears the message; without it the next `read` would throw.
      await press('qr-rescan');
      expect(screen.queryByTestId('qr-foreign')).toBeNull();
    }
    expect(infoTexts()).toEqual(before);
    expect(screen.getByTestId('qr-check').props.accessibilityState.disabled).toBe(true);
    // No campus was asked for, so junk is turned away before any look-up.
    expect(await campusLookups()).toHaveLength(0);

    await read(CHECK_IN);
    // The campus name arrives by a request after the read, hence the wait; the other lines are
    // compared once it is there.
    await waitFor(() =>
      expect(screen.getByTestId('qr-campus').props.children).toBe('Velnor Cầu Giấy'),
    );
    expect(infoTexts()).toEqual([
      '...',
      'Cổng ký túc xá nhà A - check in',
      'Check in',
      '25-09-2026',
      'Đang sử dụng',
      'Velnor Cầu Giấy',
    ]);
    expect(screen.queryByTestId('qr-foreign')).toBeNull();
    // Nobody has been ticked at this point: the button needs a code to be enabled, not a chosen
    // child.
    expect(screen.getByTestId('qr-check').props.accessibilityState.disabled).toBe(false);
  });

  it('with one child shows no arrow and opens no picker from the control, but does after a read', async () => {
    await renderScan([KHANG]);
    expect(screen.queryByTestId('qr-choose-arrow')).toBeNull();
    await press('qr-choose-child');
    expect(screen.queryByTestId('child-picker')).toBeNull();

    await read(CHECK_IN);
    await screen.findByTestId('child-picker');
    // An only child is not ticked in advance, so the user still has to choose it.
    expect(
      screen.getByTestId(`child-row-${KHANG.studentId}`).props.accessibilityState.checked,
    ).toBe(false);
  });

  it('keeps the ticks when the picker is cancelled, and the control shows it again', async () => {
    await renderScan([KHANG, VY]);
    expect(screen.getByTestId('qr-choose-arrow')).toBeTruthy();
    await press('qr-choose-child');
    await press(`child-row-${VY.studentId}`);
    await press('child-picker-cancel');
    await press('qr-choose-child');
    // Cancel hides the picker without undoing the tick made just before it.
    expect(screen.getByTestId(`child-row-${VY.studentId}`).props.accessibilityState.checked).toBe(
      true,
    );
    expect(
      screen.getByTestId(`child-row-${KHANG.studentId}`).props.accessibilityState.checked,
    ).toBe(false);
  });
});
