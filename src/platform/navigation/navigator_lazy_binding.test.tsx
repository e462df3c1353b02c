/*
 * Follows a route whose binding comes from a module loaded on demand, through arrival, early
 * departure, failure and preloading. The tests hold the load's promise in their own hands, so they
 * can look at the navigator both while the module is pending and after it settles. The page reads
 * the container as it draws, which makes its text proof that the binding ran first. The navigator
 * and its log lines are shared variables, replaced at the start of each test.
 */
import '../testing/gesture_handler_setup';
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Container } from '../container';
import { AppNavigator, type LazyRouteBinding, type RouteBinding } from './navigator';
import { advanceRendered as settle } from '../testing/render_waits';

jest.useFakeTimers();

class Greeting {
  constructor(readonly text: string) {}
}

function Start(): React.ReactElement {
  return <View testID="start.screen" />;
}

/** Reads what its binding registered while it is built: a page built too early throws. */
function Greeted(): React.ReactElement {
  return <Text testID="greeted.text">{Container.find(Greeting).text}</Text>;
}

/** A binding whose module arrives when the test says so, counting its loads. */
function controllableBinding(): { binding: LazyRouteBinding; arrive: () => void; fail: () => void; loads: () => number } {
  let loads = 0;
  // Empty until load runs, then holds the controls of the latest load's promise. Inside this
  // function the name hides the imported settle helper.
  let settle: { arrive: () => void; fail: () => void } | undefined;
  const module: RouteBinding = { dependencies: () => void Container.put(Greeting, new Greeting('hello')) };
  const binding: LazyRouteBinding = {
    loaded: undefined,
    load: () => {
      loads += 1;
      return new Promise<RouteBinding>((resolve, reject) => {
        settle = {
          arrive: () => {
            // The field is filled before the promise resolves, so code woken by the promise
            // already finds the module there. It also stays filled, which is what a later opening
            // can bind from without loading.
            (binding as { loaded: RouteBinding | undefined }).loaded = module;
            resolve(module);
          },
          fail: () => reject(new Error('chunk failed')),
        };
      });
    },
  };
  // Calling arrive or fail before any load has begun does nothing, so a test must first cause a
  // load by opening or preloading the page.
  return { binding, arrive: () => settle?.arrive(), fail: () => settle?.fail(), loads: () => loads };
}

let nav: AppNavigator;
let lines: string[];

async function startWith(binding: LazyRouteBinding): Promise<void> {
  Container.resetForTests();
  lines = [];
  nav = new AppNavigator();
  nav.configure({
    routes: [
      { name: '/start', page: Start },
      { name: '/greeted', page: Greeted, binding },
    ],
    renderPageError: () => <View testID="page-error.screen" />,
    log: (line) => lines.push(line),
  });
  await render(<nav.Root initialRoute="/start" title="Test" />);
}

describe('a route with a lazy binding', () => {
  test('its page is built only after the binding module has arrived and run, and its registrations leave with it', async () => {
    const lazy = controllableBinding();
    await startWith(lazy.binding);
    // With void the callback returns nothing, so act does not wait on the promise push returns;
    // the binding is still pending here.
    await act(async () => void nav.push('/greeted'));
    await settle();
    // Neither the page nor the error page shows: a pending binding is not treated as a failed one.
    expect(screen.queryByTestId('greeted.text')).toBeNull();
    expect(screen.queryByTestId('page-error.screen')).toBeNull();

    await act(async () => lazy.arrive());
    await settle();
    expect(screen.getByTestId('greeted.text')).toHaveTextContent('hello');

    await act(async () => nav.pop());
    await settle();
    expect(Container.isRegistered(Greeting)).toBe(false);

    // Once there, the next opening binds at once, without a second load.
    await act(async () => void nav.push('/greeted'));
    await settle();
    expect(screen.getByTestId('greeted.text')).toHaveTextContent('hello');
    // Two openings, one load: the first arrival filled the loaded field, and the second opening
    // used it.
    expect(lazy.loads()).toBe(1);
  });

  test('a page left before its binding arrived registers nothing', async () => {
    const lazy = controllableBinding();
    await startWith(lazy.binding);
    await act(async () => void nav.push('/greeted'));
    await settle();
    await act(async () => nav.pop());
    await settle();
    // The module arrives after its page has gone. Its dependencies must not run now, since no page
    // would be left to take the registration away again.
    await act(async () => lazy.arrive());
    await settle();
    expect(Container.isRegistered(Greeting)).toBe(false);
    expect(screen.getByTestId('start.screen')).toBeTruthy();
  });

  test('a binding that cannot load is logged and its page says it cannot be opened', async () => {
    const lazy = controllableBinding();
    await startWith(lazy.binding);
    await act(async () => void nav.push('/greeted'));
    await settle();
    await act(async () => lazy.fail());
    await settle();
    expect(screen.getByTestId('page-error.screen')).toBeTruthy();
    // The line joins the route's name with the message of the error the load was rejected with.
    expect(lines).toContain('binding of /greeted failed: chunk failed');
  });

  test('fetching the page ahead loads its binding, so the opening binds at once', async () => {
    const lazy = controllableBinding();
    await startWith(lazy.binding);
    nav.preloadPage('/greeted');
    // This works only if preloadPage has already called load; otherwise arrive would do nothing
    // and the page opened next would wait on a load that never settles.
    await act(async () => lazy.arrive());
    await act(async () => void nav.push('/greeted'));
    await settle();
    expect(screen.getByTestId('greeted.text')).toHaveTextContent('hello');
    // The count stays at one because the push reuses what the preload brought in.
    expect(lazy.loads()).toBe(1);
  });
});
