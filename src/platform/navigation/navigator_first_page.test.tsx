/*
 * Checks when the navigator first draws a page and when its stack appears. On the web the first
 * page is on screen with its binding already run while the stack's names are still empty, and
 * advancing the fake clock brings the stack in; on iOS the stack is filled right after the first
 * render. Every test begins with a fresh container and navigator, and the web tests then advance
 * the timers before they look at the stack.
 */
import '../testing/gesture_handler_setup';
import React from 'react';
import { Platform, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Container } from '../container';
import { AppNavigator } from './navigator';

jest.useFakeTimers();

class Marker {
  constructor(readonly text: string) {}
}

function Start(): React.ReactElement {
  return <Text testID="start.text">{Container.find(Marker).text}</Text>;
}

function Next(): React.ReactElement {
  return <View testID="next.screen" />;
}

/**
 * Starts on `platform`. The stack's own web code needs a browser, so once the
 * navigator has taken its first-frame decision the stack is built as on a phone.
 */
async function start(platform: 'web' | 'ios'): Promise<AppNavigator> {
  // The override has to last through the awaited render, because the platform is read while the
  // navigator draws its first frame.
  const os = jest.replaceProperty(Platform, 'OS', platform);
  Container.resetForTests();
  const nav = new AppNavigator();
  nav.configure({
    routes: [
      { name: '/start', page: Start, binding: { dependencies: () => void Container.put(Marker, new Marker('bound')) } },
      { name: '/next', page: Next },
    ],
  });
  await render(<nav.Root initialRoute="/start" title="Test" />);
  os.restore();
  return nav;
}

async function frames(ms = 400): Promise<void> {
  // The async advance lets promise callbacks run between timers, and act applies the state updates
  // they cause before the test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the first page on the web', () => {
  test('is drawn, bound, before the stack is mounted around it', async () => {
    const nav = await start('web');
    expect(screen.getByTestId('start.text')).toHaveTextContent('bound');
    expect(nav.stackNames()).toEqual([]);
    await frames();
    expect(nav.stackNames()).toEqual(['/start']);
    expect(screen.getByTestId('start.text')).toHaveTextContent('bound');
  });

  test('a navigation asked for before the stack is mounted waits for it instead of being lost', async () => {
    const nav = await start('web');
    let replaced = false;
    void nav.replaceAll('/next').then(() => (replaced = true));
    expect(screen.queryByTestId('next.screen')).toBeNull();
    await frames();
    expect(screen.getByTestId('next.screen')).toBeTruthy();
    expect(nav.stackNames()).toEqual(['/next']);
    expect(replaced).toBe(false); // settles when /next leaves the stack, as any replacement
    // Replacing /start takes its binding's registration away, although that page was first drawn
    // outside the stack.
    expect(Container.isRegistered(Marker)).toBe(false);
  });
});

test('on the phones the stack is there from the first frame', async () => {
  const nav = await start('ios');
  expect(nav.stackNames()).toEqual(['/start']);
});
