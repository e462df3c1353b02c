/*
 * Drives `UnsettledActions` with a scripted backend, mostly as pairs of taps on one key. A shared
 * log records sends, read-backs and messages in order, so the table checks both how a tap ended
 * and what it did on the way. The two taps of a case run on the same `UnsettledActions`, because
 * the mark the first leaves behind decides whether the second reads back before it sends. The
 * separate tests cover how keys are matched, the page's own read-back, and a session cleared while
 * an action is still running.
 */
import type { ActionOutcome } from '../../domain/repositories/outcome';
import { NOT_DONE, shownDone, UNREAD, UnsettledActions, type ReadBack, type RepeatableAction } from './action_outcome';

const TEXT = 'We could not confirm it. Please check My Trips before trying again.';

/**
 * A 401 stands apart from the other refusal because `decide` returns at once on it, whereas a
 * repeat refused with 422 is read back once more.
 */
type Step = 'done' | 'refused' | '401' | 'notKnown' | 'notKnownTold';

/** One tap: what the backend answers (if the tap sends) and what each read-back shows, in order. */
interface Tap {
  /**
   * Left out when the tap must not send: `outcome` then throws, so a send that should not happen
   * fails the case.
   */
  send?: Step;
  readBacks?: ReadBack<string>[];
}

/** An action over a scripted backend; the log says what was sent, read back and told, in order. */
function scripted(log: string[]): (tap: Tap) => RepeatableAction<string> {
  return (tap) => {
    // Copied because `shift` below empties the list, and the arrays belong to the test table.
    const readBacks = [...(tap.readBacks ?? [])];
    const outcome = (step: Step | undefined): ActionOutcome<string> => {
      switch (step) {
        case 'done':
          return { kind: 'done', value: 'sent-done' };
        case 'refused':
          return { kind: 'refused', statusCode: 422 };
        case '401':
          return { kind: 'refused', statusCode: 401 };
        case 'notKnown':
        case 'notKnownTold':
          return {
            kind: 'notKnown',
            told: step === 'notKnownTold',
            // `run` keeps this function under the key, so when a repeat cannot read anything back,
            // the message goes out through the first tap's `tell`, even though the repeat never
            // sent.
            tell: (text) => {
              log.push(`tell: ${text}`);
              return Promise.resolve();
            },
          };
        default:
          throw new Error('this tap was not to send');
      }
    };
    return {
      key: 'cancel:bk_1',
      notConfirmed: TEXT,
      send: () => {
        log.push('send');
        return Promise.resolve(outcome(tap.send));
      },
      readBack: () => {
        const found = readBacks.shift();
        // One read-back more than scripted fails the case. In the 401 case the repeat has a single
        // NOT_DONE, used up before the send, so reading again after the refusal would throw here.
        if (!found) throw new Error('no read-back was expected');
        log.push(`readBack: ${found.kind}`);
        return Promise.resolve(found);
      },
    };
  };
}

const tell = `tell: ${TEXT}`;

// [case, first tap, its end, its log, the repeat, its end, its log]
test.each<[string, Tap, string, string[], Tap, string, string[]]>([
  ['refused: told by the backend, nothing read; a repeat sends again', { send: 'refused' }, 'told', ['send'], { send: 'done' }, 'sent-done', ['send']],
  ['done: nothing read; a repeat is a new action', { send: 'done' }, 'sent-done', ['send'], { send: 'done' }, 'sent-done', ['send']],
  [
    'not known, read back done: done; a repeat is a new action',
    { send: 'notKnown', readBacks: [shownDone('found')] },
    'found',
    ['send', 'readBack: done'],
    { send: 'refused' },
    'told',
    ['send'],
  ],
  [
    'not known, read back not done: told; the repeat reads back first, then sends',
    { send: 'notKnown', readBacks: [NOT_DONE] },
    'told',
    ['send', 'readBack: notDone', tell],
    { send: 'done', readBacks: [NOT_DONE] },
    'sent-done',
    ['readBack: notDone', 'send'],
  ],
  [
    'not known, read-back failing: told; a repeat whose read-back fails sends nothing',
    { send: 'notKnown', readBacks: [UNREAD] },
    'told',
    ['send', 'readBack: unread', tell],
    { readBacks: [UNREAD] },
    'told',
    ['readBack: unread', tell],
  ],
  [
    'not known, read-back failing once: the repeat finds it done and sends nothing',
    { send: 'notKnown', readBacks: [UNREAD] },
    'told',
    ['send', 'readBack: unread', tell],
    { readBacks: [shownDone('found')] },
    'found',
    ['readBack: done'],
  ],
  [
    'too early (done after the read-back): the repeat finds it done and sends nothing',
    { send: 'notKnown', readBacks: [NOT_DONE] },
    'told',
    ['send', 'readBack: notDone', tell],
    { readBacks: [shownDone('found')] },
    'found',
    ['readBack: done'],
  ],
  [
    'too early, still not done at the repeat: the refused repeat is read back and shown done',
    { send: 'notKnown', readBacks: [NOT_DONE] },
    'told',
    ['send', 'readBack: notDone', tell],
    { send: 'refused', readBacks: [NOT_DONE, shownDone('found')] },
    'found',
    ['readBack: notDone', 'send', 'readBack: done'],
  ],
  [
    'a connection card already told it: no second message; the repeat still reads back first',
    { send: 'notKnownTold', readBacks: [NOT_DONE] },
    'told',
    ['send', 'readBack: notDone'],
    { readBacks: [shownDone('found')] },
    'found',
    ['readBack: done'],
  ],
  [
    'a repeat refused with a 401 ends there: nothing read back',
    { send: 'notKnown', readBacks: [NOT_DONE] },
    'told',
    ['send', 'readBack: notDone', tell],
    { send: '401', readBacks: [NOT_DONE] },
    'told',
    ['readBack: notDone', 'send'],
  ],
])('%s', async (_case, first, firstEnd, firstLog, repeat, repeatEnd, repeatLog) => {
  const rule = new UnsettledActions();
  const log: string[] = [];
  const action = scripted(log);
  const endOf = async (tap: Tap): Promise<string> => {
    const end = await rule.run(action(tap));
    // Flattens an end to one text: 'sent-done' means the value came from the send, 'found' that it
    // came from a read-back, and 'told' that there is no value.
    return end.kind === 'done' ? end.value : end.kind;
  };

  expect(await endOf(first)).toBe(firstEnd);
  // `splice(0)` hands back the first tap's entries and empties the same array, which the scripted
  // actions still hold; assigning a new array would lose what the repeat logs.
  expect(log.splice(0)).toEqual(firstLog);
  expect(await endOf(repeat)).toBe(repeatEnd);
  expect(log).toEqual(repeatLog);
});

test('the mark is per action and subject, and a page read-back that shows done settles it', async () => {
  const rule = new UnsettledActions();
  const log: string[] = [];
  // The send is not known and the read-back shows nothing, so this run leaves 'cancel:bk_1' marked
  // for the checks below.
  await rule.run(scripted(log)({ send: 'notKnown', readBacks: [UNREAD] }));
  expect([rule.isUnsettled('cancel:bk_1'), rule.isUnsettled('cancel:bk_2'), rule.anyUnsettled('cancel:'), rule.anyUnsettled('removeRoom:')]).toEqual([
    true,
    false,
    true,
    false,
  ]);
  // 'cancel:bk_2' has no mark, so the given read-back is not even called and the answer is
  // undefined, although it would have shown done.
  expect(await rule.readBack('cancel:bk_2', () => Promise.resolve(shownDone('x')))).toBeUndefined();
  // An unread result is handed to the page but keeps the mark; only the done result further down
  // removes it.
  expect(await rule.readBack('cancel:bk_1', () => Promise.resolve(UNREAD))).toEqual(UNREAD);
  expect(rule.isUnsettled('cancel:bk_1')).toBe(true);
  expect(await rule.readBack('cancel:bk_1', () => Promise.resolve(shownDone('x')))).toEqual(shownDone('x'));
  expect(rule.isUnsettled('cancel:bk_1')).toBe(false);
});

test('an action whose session ends during its read-back (a 401) is not left unsettled for the next session', async () => {
  const rule = new UnsettledActions();
  const log: string[] = [];
  const action = scripted(log)({ send: 'notKnown', readBacks: [UNREAD] });
  // Taken before the spread below replaces it, so the wrapper can still call the scripted one. It
  // uses no `this`, so it works detached.
  const readBack = action.readBack;
  // The 401 on the read-back ends the session, which clears the record, before the read-back hands back.
  await rule.run({
    ...action,
    readBack: async () => {
      // Raises the count of clears from 0 to 1 while the run still holds 0. Emptying the maps
      // would not be enough, because `decide` sets the mark after the read-back returns.
      rule.clear();
      return readBack();
    },
  });
  expect([rule.isUnsettled('cancel:bk_1'), rule.anyUnsettled('cancel:')]).toEqual([false, false]);
  // The next session's tap sends at once, with no read-back for the last guest's action.
  log.length = 0;
  expect(await rule.run(scripted(log)({ send: 'done' }))).toEqual({ kind: 'done', value: 'sent-done' });
  // A mark left behind would put a read-back before the send, and this tap has none scripted, so
  // it would throw.
  expect(log).toEqual(['send']);
});
