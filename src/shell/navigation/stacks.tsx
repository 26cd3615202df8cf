/*
 * Builds the stack navigator of each of the four tabs from the route table. For a tab's keys,
 * tabStack registers the component from screenFor under the route's name and takes the header from
 * headerOptions. Titles are worked out again on each render, so they follow the language while
 * route names stay fixed. Header buttons act on navigation directly, through openRoute or by
 * popping the stack.
 */
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import { images } from '@/assets/images';
import { useTexts, type Translations } from '@/i18n';
import { colors } from '@/theme/colors';
import { Button } from '@/ui/Button';
import { headerOf, routes, tabStacks, type RouteKey, type TabKey } from '@/routes/routes';
import { AppHeader, BackArrow, headerSide } from './AppHeader';
import { screenFor } from './screens';
import { openRoute } from '@/routes/openRoute';
import type {
  AccountStackParamList,
  ChatStackParamList,
  HomeStackParamList,
  NewsStackParamList,
} from '@/routes/types';

type Options = NativeStackNavigationOptions;

/** A touchable header picture that opens another screen. */
function HeaderLink({ picture, to }: { picture: 'register' | 'history'; to: RouteKey }) {
  return (
    <Button
      testID={`header-${picture}`}
      variant="icon"
      accessibilityLabel={routes[to]}
      icon={images[picture]}
      onPress={() => openRoute(to)}
      style={headerSide.right}
    />
  );
}

/** `mainChat` goes back to the conversation list, however deep it was opened. */
function BackToConversations(props: React.ComponentProps<typeof BackArrow>) {
  const navigation = useNavigation();
  // The header's props are spread first so that the test id, the cleared href and the press
  // handler set here win over them.
  return (
    <BackArrow
      {...props}
      testID="header-back-to-list"
      href={undefined}
      onPress={() => navigation.dispatch({ type: 'POP_TO_TOP' })}
    />
  );
}

/**
 * Parameters are untyped here and may be missing: no parameters, or a title of 7, both give an
 * empty title.
 */
const paramTitle = (params: unknown): string => {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
};

/**
 * Each level of the record is optional, so a chat opened without its conversation gets an empty
 * title instead of throwing.
 */
const conversationTitle = (params: unknown): string => {
  const chat = (params as { chatConversation?: { item?: { conversation?: { name?: unknown } } } })
    ?.chatConversation;
  const name = chat?.item?.conversation?.name;
  return typeof name === 'string' ? name : '';
};

/** A route's header options as its record declares them, in the current language. */
export function headerOptions(
  key: RouteKey,
  t: Translations,
): Options | ((params: unknown) => Options) {
  // The record decides the form of the result: a plain object when the title is known beforehand,
  // a function when it depends on the parameters the route was opened with.
  const { title, link, backToFirst } = headerOf(key);
  const extras: Options = {
    ...(link ? { headerRight: () => <HeaderLink picture={link.picture} to={link.to} /> } : {}),
    ...(backToFirst ? { headerLeft: (props) => <BackToConversations {...props} /> } : {}),
  };
  // 'hidden' leaves out the extras too, as there is no header to hold them. 'routeName' sets no
  // title, so the navigator's default, the route's name, applies. Any other value is a key of the
  // translation table.
  switch (title) {
    case 'hidden':
      return { headerShown: false };
    case 'routeName':
      return extras;
    case 'fromParams':
      return (params) => ({ ...extras, title: paramTitle(params) });
    case 'conversationName':
      return (params) => ({ ...extras, title: conversationTitle(params) });
    default:
      return { ...extras, title: t[title] };
  }
}

/**
 * Kept outside the component so that each render hands the navigator the same object.
 */
const stackScreenOptions: Options = {
  header: (props) => <AppHeader {...props} />,
  contentStyle: { backgroundColor: colors.BACKGROUND },
};

/** One tab's stack: its screens in order, titled from the current language table. */
function tabStack<L extends ParamListBase>(tab: TabKey) {
  // Created once per tab, outside TabStack: a navigator made during render would be a new
  // component type each time, and React would unmount the stack and lose its screens.
  const Stack = createNativeStackNavigator<L>();
  const keys = tabStacks[tab];
  function TabStack() {
    const t = useTexts();
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {keys.map((key) => {
          // A function from headerOptions takes the parameters alone, so it is wrapped below to
          // pick them out of the navigator's { route } argument.
          const own = headerOptions(key, t);
          return (
            <Stack.Screen
              key={key}
              name={routes[key] as keyof L & string}
              component={screenFor(key)}
              options={typeof own === 'function' ? ({ route }) => own(route.params) : own}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${tab})`;
  return TabStack;
}

/**
 * The parameter list and the tab key must be paired by hand here: the cast on the screen name
 * inside tabStack keeps the compiler from noticing a mismatch.
 */
export const HomeStack = tabStack<HomeStackParamList>('homeDetailStack');
export const NewsStack = tabStack<NewsStackParamList>('newsDetailStack');
export const ChatStack = tabStack<ChatStackParamList>('chatDetailStack');
export const AccountStack = tabStack<AccountStackParamList>('settingDetailStack');
