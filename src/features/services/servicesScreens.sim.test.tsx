/*
 * Opens the services screens through their lazy entries in `servicesScreens`, inside a real
 * navigator and store, to check what they show and ask for in unusual states. `show` fills the
 * store as a signed-in parent would have it, clears the request log, renders the one screen and
 * waits until it has settled. The tests then look at the rendered view and at the requests that
 * reached the administration site.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { memoryAppStore } from '@test/memoryStore';
import { settled } from '@test/settled';
import { appRequests, clearRequests, KHANG, mintToken, PARENT } from '@test/simulator';
import { routes } from '@/routes/routes';
import {
  saveCampus,
  saveLanguage,
  saveListOfStudent,
  saveStudentId,
  saveToken,
  type BackendRecord,
} from '@/store/slices';
import type { ClubEntry } from './club/clubLogic';
import { servicesScreens } from './screens';
import { StoreProviders } from '@test/providers';

const KHANG_ROLL = { studentId: KHANG, rollNumber: 'VN20130001' };
const CAU_GIAY = [{ campusCode: 'VNCG', campusName: 'Velnor Cầu Giấy' }];

const Stack = createNativeStackNavigator();

/**
 * What a test may change about the stored state; a field left out takes the default given in
 * `show`.
 */
interface Setup {
  campus?: BackendRecord[] | null;
  listOfStudent?: BackendRecord[];
  language?: string;
}

async function show(
  key: keyof typeof servicesScreens,
  params: object | undefined,
  setup: Setup = {},
) {
  const { store } = await memoryAppStore();
  store.dispatch(saveToken(await mintToken({ userId: PARENT, role: 'PHU_HUYNH' })));
  store.dispatch(saveStudentId(KHANG));
  // `null` is a case of its own, a parent without a stored campus, so only an omitted campus gets
  // the default. `??` would replace the `null` too.
  store.dispatch(saveCampus(setup.campus === undefined ? CAU_GIAY : setup.campus));
  store.dispatch(saveListOfStudent(setup.listOfStudent ?? [KHANG_ROLL]));
  if (setup.language) store.dispatch(saveLanguage(setup.language));
  // Cleared just before the render, so the log holds what the screen itself asks.
  await clearRequests();
  render(
    <StoreProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={routes[key]}
            component={servicesScreens[key] as ComponentType<object>}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProviders>,
  );
  await settled();
}

/**
 * The bus and meal requests go to the administration site, which is logged apart from the app's
 * own API.
 */
const adminAsked = () => appRequests('admin');

describe('bus and meals without what they ask with', () => {
  it.each([
    { name: 'bus, no campus', key: 'bus' as const, setup: { campus: null } },
    { name: 'bus, child not in the list', key: 'bus' as const, setup: { listOfStudent: [] } },
    { name: 'meals, no campus', key: 'food' as const, setup: { campus: null } },
  ])('$name: the empty view and nothing asked', async ({ key, setup }) => {
    await show(key, undefined, setup);
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    // The empty view alone could also come from an empty answer; the empty log shows that no
    // request was made.
    expect(await adminAsked()).toEqual([]);
  });

  it('asks the bus trips once both are there', async () => {
    await show('bus', undefined);
    const asked = await adminAsked();
    // The date differs with the day of the run, so only its shape is matched: two, two and four
    // digits with the slashes encoded as %2F.
    expect(asked.map((r) => r.url)).toEqual([
      expect.stringMatching(/campusCode=VNCG&curDate=\d{2}%2F\d{2}%2F\d{4}&rollNumber=VN20130001$/),
    ]);
  });
});

describe('club detail', () => {
  // The period from 2000 to 2999 keeps registration open on whatever day the test runs. 17 of 30
  // places are taken.
  const openClub = (overrides: Partial<ClubEntry> = {}): ClubEntry => ({
    expectedClubId: 'a3000000-0000-4000-8000-000000000001',
    subjectId: 's',
    subject: 'CLB Bóng đá',
    numberOfSlots: 30,
    startDate: '2000-01-01T07:00:00',
    endDate: '2999-01-01T17:00:00',
    isJoin: false,
    registerQuantity: 17,
    ...overrides,
  });

  it.each([
    { name: 'no parameters', params: undefined },
    { name: 'a push id only', params: { relationId: 'a3000000-0000-4000-8000-000000000001' } },
    { name: 'an item of the wrong shape', params: { item: { item: 'x' } } },
  ])('shows the empty view when opened with $name', async ({ params }) => {
    // None of these parameters yields a club, so the hook has no entry and the register button
    // must be absent, not merely disabled.
    await show('clubDetail', params);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.queryByTestId('club-register')).toBeNull();
  });

  it.each([
    { name: 'Vietnamese', language: 'vi', shown: 1 },
    { name: 'English, which has no text for it', language: 'en', shown: 0 },
  ])('labels an open registration in $name', async ({ language, shown }) => {
    await show('clubDetail', { item: { item: openClub(), index: 0 } }, { language });
    // The button is there in both languages; what differs is whether it holds the Vietnamese
    // label.
    expect(within(screen.getByTestId('club-register')).queryAllByText('Đăng ký')).toHaveLength(
      shown,
    );
    // The text is made of three JSX pieces, so its children are an array and not one string. 30
    // places less 17 registered leave 13.
    expect(screen.getByTestId('club-detail-places').props.children).toEqual([13, '/', 30]);
  });
});
