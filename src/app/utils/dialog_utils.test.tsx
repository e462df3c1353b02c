/*
 * Drives the loaders, alerts, sheets, snackbars and launchers of `Utility` through a rendered
 * overlay host. A typical test opens an overlay without awaiting its promise, flushes, reads the
 * screen, then closes the overlay and checks that the promise has settled. The stacks of open
 * dialogs and snackbars and the map of open reports outlive a single test, so what is left open is
 * closed after each one. The clock is faked, so the timed closings happen only when a test
 * advances it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { markReported, ResponseModel } from '../../domain/models/response_model';
import { setLauncherForTests, type Launcher } from '../../platform/system/launcher';
import { setLogSinkForTests } from '../../platform/logger';
import { OverlayHost, Overlays } from '../../platform/overlays/overlays';
import { setWindowSize } from '../../platform/ui/scaling';
import { Utility } from './utility';

setWindowSize(375, 745);

/**
 * Lets waiting promise callbacks run and React draw what they changed. It does not advance the
 * fake clock itself, so timed closings stay pending.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Timers fire inside `act`, so an overlay they close is gone from the screen before the next
 * expectation.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  setLogSinkForTests(() => {});
  await render(<OverlayHost />);
});

afterEach(async () => {
  // Closing comes before the real timers return: it settles the `closed` promises, whose callbacks
  // clear pending timers and empty the shared stacks and the report map. A report left in that map
  // would make the next test's identical report wait for it instead of opening.
  await act(async () => Overlays.closeAll());
  setLauncherForTests();
  setLogSinkForTests();
  jest.useRealTimers();
});

test('each loader closes only itself, by its own handle', async () => {
  let first: ReturnType<typeof Utility.showLoader> | undefined;
  let second: ReturnType<typeof Utility.showLoader> | undefined;
  await act(async () => {
    first = Utility.showLoader();
    second = Utility.showLoader();
  });
  expect(Overlays.openCount()).toBe(2);
  // The older loader lies under the newer one, so the handle decides what closes, not the position
  // in the stack.
  await act(async () => first!.close());
  expect(Overlays.openCount()).toBe(1);
  // Closing through the same handle twice is harmless; the second call finds nothing left to
  // close.
  await act(async () => {
    second!.close();
    second!.close();
  });
  expect(Overlays.openCount()).toBe(0);
  await expect(first!.closed).resolves.toBeUndefined();
});

describe('showInfoDialog', () => {
  // A null message counts as a missing one, so the last two rows both fall through to the error
  // text.
  it.each([
    ['the message', '{"message":"Booking not found","error":"E1"}', 'Booking not found'],
    ['the error when there is no message', '{"error":"Seat taken"}', 'Seat taken'],
    ['the error when the message is null', '{"message":null,"error":"Seat taken"}', 'Seat taken'],
  ])('shows "ERROR!!" with %s and leaves a loader it did not open alone', async (_case, body, shown) => {
    let loader: ReturnType<typeof Utility.showLoader> | undefined;
    await act(async () => {
      loader = Utility.showLoader();
    });
    await flush();
    expect(screen.getByTestId('loader')).toBeTruthy();

    // The report's promise settles only when the alert closes, so awaiting it before the button is
    // pressed would hang the test.
    let settled = false;
    await act(async () => {
      void Utility.showInfoDialog(new ResponseModel(body, true, 400)).then(() => (settled = true));
    });
    await flush();
    // The request that opened the loader closes it by its handle; the report never does.
    expect(screen.getByTestId('loader', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => loader!.close());
    await flush();
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('ERROR!!')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // Closing the loader must not settle the report, which follows its own alert.
    expect(settled).toBe(false);

    await fireEvent.press(screen.getByText('okay'));
    await flush();
    expect(settled).toBe(true);
    expect(Overlays.openCount()).toBe(0);
  });

  it('shows an empty content for an empty object', async () => {
    await act(async () => {
      void Utility.showInfoDialog(new ResponseModel('{}', true, 500));
    });
    await flush();
    expect(screen.getByText('ERROR!!')).toBeTruthy();
    // With neither message nor error the content is empty, so the title and the button text meet
    // directly.
    expect(screen.getByTestId('error-alert')).toHaveTextContent('ERROR!!okay', { exact: false });
  });

  // The first body does not parse, the second parses to a list, and the third has a number where a
  // text is needed. Status 502 plays no part, as the dialog compares the status only with 1000.
  it.each([['not JSON', 'Bad gateway'], ['a list', '[1]'], ['a message that is not a text', '{"message":42}']])(
    'shows the generic message for a body that is %s instead of failing',
    async (_case, body) => {
      await act(async () => {
        void Utility.showInfoDialog(new ResponseModel(body, true, 502));
      });
      await flush();
      expect(screen.getByText('ERROR!!')).toBeTruthy();
      expect(screen.getByText('Something Went wrong, Please try again Later!')).toBeTruthy();
    },
  );

  // Status 1000 marks a request that was not sent. It is checked before the body is read, so the
  // empty body here does not lead to the generic alert.
  it('shows only the connection card for status 1000; "Try again" closes just the card', async () => {
    let settled = false;
    await act(async () => {
      void Utility.showInfoDialog(new ResponseModel('', true, 1000)).then(() => (settled = true));
    });
    await flush();
    expect(screen.getByText('Sorry we are unable to connect')).toBeTruthy();
    expect(screen.queryByText('ERROR!!')).toBeNull();

    // The button only closes the card and sends nothing again; a retry is left to whoever awaits
    // the promise.
    await fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(settled).toBe(true);
    expect(screen.queryByText('Sorry we are unable to connect')).toBeNull();
  });
  it('shows nothing for an answer whose failure was already reported (the time-out card)', async () => {
    let settled = false;
    await act(async () => {
      // This body has a message that would normally open an alert, so the count of zero below
      // shows that the reported mark alone stopped it.
      void Utility.showInfoDialog(markReported(new ResponseModel('{"message":"Please make sure you have the latest version"}', true))).then(() => (settled = true));
    });
    await flush();
    expect(settled).toBe(true);
    expect(Overlays.openCount()).toBe(0);
  });

  // Reports are keyed by title and content, or by one fixed key for the connection card. The four
  // calls below therefore open two overlays: both "Fault 500" calls share one promise, and so do
  // the two connection reports.
  it('never stacks the same text twice at once: the second report waits for the one on screen', async () => {
    const settledWith: string[] = [];
    await act(async () => {
      void Utility.showInfoDialog(new ResponseModel('{"message":"Fault 500"}', true, 500)).then(() => settledWith.push('first'));
      void Utility.showInfoDialog(new ResponseModel('{"message":"Fault 500"}', true, 500)).then(() => settledWith.push('second'));
      void Utility.showInfoDialog(new ResponseModel('', true, 1000));
      void Utility.showUnableToConnect();
    });
    await flush();
    expect(screen.getAllByText('Fault 500', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByText('Sorry we are unable to connect', { includeHiddenElements: true })).toHaveLength(1);
    // Another text is another report.
    await act(async () => {
      void Utility.showInfoDialog(new ResponseModel('{"message":"Booking not found"}', true, 400));
    });
    await flush();
    expect(screen.getAllByText('ERROR!!', { includeHiddenElements: true })).toHaveLength(2);

    // One close settles the shared promise, so both waiting callers continue, in the order in
    // which they asked.
    await act(async () => Overlays.closeAll());
    await flush();
    expect(settledWith).toEqual(['first', 'second']);
    // Once closed, the same text may be shown again.
    await act(async () => {
      // This needs the key to be removed on closing; otherwise the call would get the old, settled
      // promise and show nothing.
      void Utility.showInfoDialog(new ResponseModel('{"message":"Fault 500"}', true, 500));
    });
    await flush();
    expect(screen.getAllByText('Fault 500', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('the other reports', () => {
  it('shows the "Info" alert with "Okay" and settles when it is closed', async () => {
    let settled = false;
    await act(async () => {
      void Utility.showDialog('Your booking is confirmed').then(() => (settled = true));
    });
    await flush();
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('Your booking is confirmed')).toBeTruthy();
    await fireEvent.press(screen.getByText('Okay'));
    await flush();
    expect(settled).toBe(true);
  });

  it('closes the error sheet by itself after 4 s, and leaves other overlays alone', async () => {
    let settled = false;
    await act(async () => {
      void Utility.showErrorBottomSheet('Invalid booking number').then(() => (settled = true));
    });
    await flush();
    // The dialog goes on top after the sheet's timer has started, so a sheet that closed whatever
    // is topmost would take the dialog away instead.
    await act(async () => {
      void Utility.showDialog('opened above the sheet');
    });
    await flush();
    await advance(3999);
    // Under the dialog, so hidden from assistive technology, but still drawn.
    expect(screen.getByText('Invalid booking number', { includeHiddenElements: true })).toBeTruthy();
    expect(settled).toBe(false);
    // This completes 3999 + 1 = 4000 ms. The timer only resolves a promise, and the sheet closes
    // once the race continues, hence the flush that follows.
    await advance(1);
    await flush();
    expect(screen.queryByText('Invalid booking number', { includeHiddenElements: true })).toBeNull();
    expect(settled).toBe(true);
    expect(screen.getByText('opened above the sheet')).toBeTruthy();
  });

  it('settles at once when the guest closes the sheet first, and does not close anything at 4 s', async () => {
    let settled = false;
    await act(async () => {
      // The sheet takes a value of any type and shows its string form.
      void Utility.showErrorBottomSheet({ toString: () => 'as text' }).then(() => (settled = true));
    });
    await flush();
    expect(screen.getByText('as text')).toBeTruthy();
    // A tap on the barrier closes the sheet, so its `closed` promise wins the race and the 4 s
    // timer is cleared.
    await fireEvent.press(screen.getByTestId('overlay.barrier'));
    await flush();
    expect(settled).toBe(true);
    await act(async () => {
      void Utility.showDialog('later dialog');
    });
    // Runs past the 4 s mark to show that no leftover timer closes the dialog opened since.
    await advance(5000);
    expect(screen.getByText('later dialog')).toBeTruthy();
  });

  it('shows one red snackbar at a time: a new one replaces the old, each gone after its run', async () => {
    let firstGone = false;
    await act(async () => {
      void Utility.showErrorSnackBar('First').then(() => (firstGone = true));
    });
    await flush();
    // Opening a snackbar first closes those still tracked, which settles the first one's promise
    // and clears its timer long before its run is over.
    await act(async () => {
      void Utility.showErrorSnackBar('Second');
    });
    await flush();
    expect(firstGone).toBe(true);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // 1.5 s in, 2 s shown, 1.5 s out.
    await advance(4999);
    expect(screen.getByText('Second')).toBeTruthy();
    // The run is 1500 + 2000 + 1500 = 5000 ms, so the snackbar goes exactly on this millisecond.
    await advance(1);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('stacks loaders: each close removes one, and a close with none open does nothing', async () => {
    await act(async () => {
      // Opened through `showDialog`, so it joins the same stack as the loaders, whatever its text
      // says, and lies at the bottom.
      void Utility.showDialog('page dialog opened elsewhere');
    });
    void Utility.showLoader();
    await act(async () => {
      void Utility.showLoader();
    });
    await flush();
    expect(screen.getAllByTestId('loader', { includeHiddenElements: true })).toHaveLength(2);
    // `closeLoader` is the same function as `closeDialog`: it takes the newest open entry of any
    // kind, which here is a loader.
    await act(async () => Utility.closeLoader());
    expect(screen.getAllByTestId('loader', { includeHiddenElements: true })).toHaveLength(1);
    await act(async () => Utility.closeLoader());
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();
    // The next close takes the newest dialog opened here, the "Info" alert.
    await act(async () => {
      // The second call runs before the first handle has left the stack, as removal waits for a
      // promise callback. The check for open handles skips it, so nothing more is closed.
      Utility.closeDialog();
      Utility.closeDialog();
    });
    expect(Overlays.openCount()).toBe(0);
  });
});

describe('launchers', () => {
  // `canOpen` is the platform's answer to the question asked before some launches, and `fails`
  // makes the launch itself throw. Only launches that succeed are recorded in `opened`.
  function fakeLauncher(canOpen: boolean, fails = false): Launcher & { opened: string[] } {
    const opened: string[] = [];
    return {
      opened,
      canOpen: async () => canOpen,
      open: async (url) => {
        if (fails) throw new Error('no handler');
        opened.push(url);
      },
    };
  }

  // `previewFile` launches without asking the platform first, while `launchExternalUrl` asks.
  // Plain http passes only for the loopback host, and telephone numbers only through
  // `launchExternalUrl`.
  it.each([
    ['previewFile', 'https://cdn.velmaren.example/invoice.pdf'],
    ['previewFile', 'http://127.0.0.1:8080/files/ticket.pdf'],
    ['launchExternalUrl', 'https://www.velmaren.example/faq'],
    ['launchExternalUrl', 'tel:+912212345678'],
  ] as const)('%s opens %s', async (operation, url) => {
    const fake = fakeLauncher(true);
    setLauncherForTests(fake);
    await Utility[operation](url);
    expect(fake.opened).toEqual([url]);
  });

  it.each([
    ['previewFile', ''],
    ['previewFile', 'javascript:alert(1)'],
    ['previewFile', 'file:///data/user/0/secret.db'],
    ['previewFile', 'http://evil.example/x.pdf'],
    ['previewFile', 'tel:123'],
    ['launchExternalUrl', 'intent://scan#Intent;end'],
  ] as const)('%s refuses "%s": red snackbar, nothing opened, settles after it', async (operation, url) => {
    // This launcher agrees to open anything, so an empty `opened` shows that the scheme check
    // stopped the address.
    const fake = fakeLauncher(true);
    setLauncherForTests(fake);
    let settled = false;
    await act(async () => {
      void Utility[operation](url).then(() => (settled = true));
    });
    expect(screen.getByText(`Could not launch ${url}`)).toBeTruthy();
    expect(fake.opened).toEqual([]);
    // A refused launch settles only after its snackbar has gone, which takes the full 5000 ms.
    await advance(5000);
    await flush();
    expect(settled).toBe(true);
  });

  it('reports an address the platform cannot open, or a launch that fails, without a rejection', async () => {
    setLauncherForTests(fakeLauncher(false));
    // Kept without awaiting, since the promise cannot settle until the fake clock has taken the
    // snackbar through its run.
    const refused = Utility.launchExternalUrl('https://www.velmaren.example/terms');
    await flush();
    expect(screen.getByText('Could not launch https://www.velmaren.example/terms')).toBeTruthy();
    await advance(5000);
    await expect(refused).resolves.toBeUndefined();

    // Here the launch itself throws; the error is caught and reported like a refusal, so the
    // caller still gets a promise that resolves.
    setLauncherForTests(fakeLauncher(true, true));
    const failed = Utility.previewFile('https://cdn.velmaren.example/a.pdf');
    await flush();
    await flush();
    expect(screen.getByText('Could not launch https://cdn.velmaren.example/a.pdf')).toBeTruthy();
    await advance(5000);
    await expect(failed).resolves.toBeUndefined();
  });

  it('opens a new mail to the contact address', async () => {
    const fake = fakeLauncher(true);
    setLauncherForTests(fake);
    await Utility.launchExternalUrlForMail();
    expect(fake.opened).toHaveLength(1);
    // The address comes from the settings, so only its shape is checked: one "@" with text on both
    // sides and no spaces.
    expect(fake.opened[0]).toMatch(/^mailto:[^@\s]+@[^@\s]+$/);
  });
});
