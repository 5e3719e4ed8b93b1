/*
 * Checks in which order a back press reaches the installed handlers, when it falls through to the
 * fallback, and how screens join and leave that chain. The first tests install handlers directly;
 * the later ones render `Screen` and, where focus matters, switch it by hand through a fake
 * navigation. Presses go in through the platform fake, and the outcome is read from its answer and
 * the recorded calls. The chain is module state, so each test relies on the reset after the one
 * before.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { press, reset as resetBackKey, subscribe, subscriberCount } from '@/platform/backKey/fake';

import {
  installBackHandler,
  resetBackKeysForTests,
  setBackFallback,
  useBackKey,
  type BackKeyHandler,
} from './backKeys';

// The handler list, the fallback and the subscription outlive a test, so a leftover handler could
// claim the next test's presses.
afterEach(() => {
  resetBackKeysForTests();
  resetBackKey();
});

// Records the order handlers are asked in; each answers whether it claims the press.
function recorder() {
  const asked: string[] = [];
  const handler =
    (name: string, claims: boolean): BackKeyHandler =>
    () => {
      asked.push(name);
      return claims;
    };
  return { asked, handler };
}

test('a press is offered newest first and the first claim ends the search', () => {
  const { asked, handler } = recorder();
  installBackHandler(handler('login', true));
  installBackHandler(handler('registration', false));
  installBackHandler(handler('forgot', false));
  expect(press()).toBe(true);
  expect(asked).toEqual(['forgot', 'registration', 'login']);
});

// The second withdrawal finds its entry gone from the list and must remove nothing else, so
// `first` still answers.
test('a withdrawn handler is no longer asked, and withdrawing twice is harmless', () => {
  const { asked, handler } = recorder();
  installBackHandler(handler('first', true));
  const withdraw = installBackHandler(handler('second', true));
  withdraw();
  withdraw();
  press();
  expect(asked).toEqual(['first']);
});

// Each installation makes its own entry and withdraws by that entry, not by the handler. Matching
// by handler could take away the wrong installation, or both.
test('the same handler installed twice is withdrawn one installation at a time', () => {
  const { asked, handler } = recorder();
  const shared = handler('shared', false);
  installBackHandler(shared);
  const withdrawSecond = installBackHandler(shared);
  withdrawSecond();
  press();
  expect(asked).toEqual(['shared']);
});

test.each([
  ['no handler', [] as boolean[], true, ['fallback']],
  ['handlers that do not claim', [false, false], true, ['h1', 'h0', 'fallback']],
  ['a claiming handler', [false, true], true, ['h1']],
])(
  'with %s the fallback (going back one step) is used only when nobody claims',
  (_case, claims, claimed, order) => {
    const { asked, handler } = recorder();
    // Installed in index order, so the highest index is the newest: with claims [false, true], h1
    // is asked first and claims, and h0 and the fallback stay unasked.
    claims.forEach((claim, index) => installBackHandler(handler(`h${index}`, claim)));
    setBackFallback(handler('fallback', true));
    expect(press()).toBe(claimed);
    expect(asked).toEqual(order);
  },
);

test('an unclaimed press with no fallback is left to the platform', () => {
  installBackHandler(() => false);
  expect(press()).toBe(false);
});

// A press walks a snapshot taken before any handler runs: `old` is still asked though already
// withdrawn, and `new` waits for the next press, where it is the newest and claims.
test('a handler that installs or withdraws others while it runs does not disturb the current press', () => {
  const { asked, handler } = recorder();
  const withdrawOld = installBackHandler(handler('old', true));
  installBackHandler(() => {
    asked.push('running');
    withdrawOld();
    installBackHandler(handler('new', true));
    return false;
  });
  expect(press()).toBe(true);
  expect(asked).toEqual(['running', 'old']);
  // Emptied in place, because the handlers push into this same array.
  asked.length = 0;
  press();
  expect(asked).toEqual(['new']);
});

test('the chain listens to the platform through one subscription, the newest', () => {
  const { asked, handler } = recorder();
  installBackHandler(handler('a', false));
  installBackHandler(handler('b', false));
  expect(subscriberCount()).toBe(1);
  // Something else listening later (the navigation container, say) would be asked before us...
  let othersAsked = 0;
  subscribe(() => {
    othersAsked += 1;
    return true;
  });
  // ...until our chain changes again and takes the front place back.
  installBackHandler(handler('c', true));
  // The extra listener claims whatever it is given, so a count of 0 shows that the chain was asked
  // ahead of it.
  press();
  expect(othersAsked).toBe(0);
  expect(asked).toEqual(['c']);
});

// A stand-in for a screen's navigation that tests can focus and blur.
function fakeNavigation(initiallyFocused: boolean) {
  let focused = initiallyFocused;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const emit = async (event: 'focus' | 'blur') => {
    // Changed before the listeners run, so one that calls `isFocused` already sees the new state.
    focused = event === 'focus';
    await act(async () => listeners[event].forEach((listener) => listener()));
  };
  return {
    navigation: navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'],
    emit,
  };
}

function Screen({ mode, onBack }: { mode: 'mounted' | 'focused'; onBack: BackKeyHandler }) {
  useBackKey(onBack, mode);
  return null;
}

function withNavigation(navigation: ReturnType<typeof fakeNavigation>['navigation'], child: ReactNode) {
  return <NavigationContext.Provider value={navigation}>{child}</NavigationContext.Provider>;
}

test('a focused-mode handler is withdrawn on losing focus and installed again on gaining it', async () => {
  const { navigation, emit } = fakeNavigation(true);
  const home = jest.fn(() => true);
  await render(withNavigation(navigation, <Screen mode="focused" onBack={home} />));
  expect(press()).toBe(true);
  await emit('blur');
  expect(press()).toBe(false);
  await emit('focus');
  // The navigator may announce the same focus twice; the handler is installed once.
  await emit('focus');
  expect(press()).toBe(true);
  // One call for each of the two presses made while focused; the press after the blur found an
  // empty chain and no fallback.
  expect(home).toHaveBeenCalledTimes(2);
});

// Mounted mode does not follow focus events; the effect cleanup at unmount is what withdraws the
// handler.
test('a mounted-mode handler stays while the screen is covered and goes when it is destroyed', async () => {
  const { navigation, emit } = fakeNavigation(true);
  const back = jest.fn(() => true);
  const view = await render(withNavigation(navigation, <Screen mode="mounted" onBack={back} />));
  await emit('blur');
  expect(press()).toBe(true);
  await view.unmount();
  expect(press()).toBe(false);
});

// The installed function looks up the handler at the moment of the press, so a rerender needs no
// new installation, which would move the screen ahead of newer handlers.
test('the latest handler given by the screen is the one that runs', async () => {
  const { navigation } = fakeNavigation(true);
  const first = jest.fn(() => true);
  const second = jest.fn(() => true);
  const view = await render(withNavigation(navigation, <Screen mode="mounted" onBack={first} />));
  await view.rerender(withNavigation(navigation, <Screen mode="mounted" onBack={second} />));
  press();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

// The menu's entry is the newer one and would win by age alone; the focused rank puts the
// dashboard first.
test('the focused dashboard is asked before a side menu that installed its handler after it', async () => {
  const { navigation } = fakeNavigation(true);
  const { asked, handler } = recorder();
  // The drawer draws its panel after its screens, so the menu's mount effect runs last.
  await render(
    <>
      {withNavigation(navigation, <Screen mode="focused" onBack={handler('dashboard', true)} />)}
      <Screen mode="mounted" onBack={handler('menu', true)} />
    </>,
  );
  expect(press()).toBe(true);
  expect(asked).toEqual(['dashboard']);
});

// The blur withdraws the dashboard's entry altogether, which leaves the menu's as the only one.
test('once the dashboard loses focus, the menu answers again', async () => {
  const { navigation, emit } = fakeNavigation(true);
  const { asked, handler } = recorder();
  installBackHandler(handler('menu', true));
  await render(withNavigation(navigation, <Screen mode="focused" onBack={handler('dashboard', true)} />));
  await emit('blur');
  press();
  expect(asked).toEqual(['menu']);
});
