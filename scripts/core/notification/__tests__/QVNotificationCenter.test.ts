/*
 * Pins the delivery rules of the static event bus: who receives a post, in which order, and what
 * happens when callbacks change registrations, post again or throw. Most callbacks append a label
 * to the shared `calls` list, so one comparison checks both who was called and in what order. The
 * bus keeps its state in static fields, which are cleared before each test. Tests that post twice
 * empty the list in between when they want the second delivery alone.
 */
import {
  QVNotification,
  QVNotificationCenter as Bus,
} from '../QVNotificationCenter';

const LOGIN = 'NOTI_LOGGED_IN';
const LOGOUT = 'NOTI_LOGGED_OUT';

let calls: string[];
/**
 * Builds a callback that notes its label; the bus ignores the returned notification.
 */
const record = (label: string) => (n: QVNotification) => {
  calls.push(label);
  return n;
};

// Entries, a set lock or waiting changes would otherwise carry over from one test to the next.
beforeEach(() => {
  calls = [];
  Bus.observers = undefined;
  Bus.lock = false;
  Bus.addObserverPendingQueue = undefined;
  Bus.removeObserverPendingQueue = undefined;
});

test('a post with nothing ever registered does nothing', () => {
  expect(() => Bus.post(LOGIN)).not.toThrow();
  // A post returns early when there is no map, so it neither creates one nor takes the lock.
  expect(Bus.observers).toBeUndefined();
  expect(Bus.lock).toBe(false);
});

test('callbacks get the posted record, during post', () => {
  const received: QVNotification[] = [];
  Bus.addObserver({}, LOGIN, undefined, n => received.push(n));
  const subject = {};
  Bus.post(LOGIN, subject, {uid: 7});
  expect(received).toHaveLength(1);
  expect(received[0]).toMatchObject({name: LOGIN, userInfo: {uid: 7}});
  // Checked by identity, because the bus compares objects with === and a copy would not match a
  // registration.
  expect(received[0].object).toBe(subject);
});

describe('the object of a registration', () => {
  const subject = {id: 'subject'};
  const other = {id: 'other'};
  // Columns are a label, the registered object, the posted object and whether the callback runs.
  // An entry without an object takes any post. In the last row the entry has one and the post has
  // none, so the two differ and nothing is called.
  test.each([
    ['no object', undefined, undefined, true],
    ['no object', undefined, subject, true],
    ['an object', subject, subject, true],
    ['an object', subject, other, false],
    ['an object', subject, undefined, false],
  ])(
    'with %s, a post of %p is received: %p',
    (_l, registered, posted, called) => {
      Bus.addObserver({}, LOGIN, registered, record('x'));
      Bus.post(LOGIN, posted);
      expect(calls).toEqual(called ? ['x'] : []);
    },
  );
});

test('names match exactly', () => {
  Bus.addObserver({}, LOGIN, undefined, record('x'));
  Bus.post(LOGIN.toLowerCase());
  Bus.post(`${LOGIN} `);
  expect(calls).toEqual([]);
});

// Both entries sit in one array under the same observer. A removal by name cuts out the first
// match only, so two registrations need two removals.
test('two entries for one name are both called; each removal takes the first left', () => {
  const screen = {};
  Bus.addObserver(screen, LOGIN, undefined, record('first'));
  Bus.addObserver(screen, LOGIN, undefined, record('second'));
  Bus.post(LOGIN);
  expect(calls).toEqual(['first', 'second']);

  calls = [];
  Bus.removeObserver(screen, LOGIN);
  Bus.post(LOGIN);
  expect(calls).toEqual(['second']);

  Bus.removeObserver(screen, LOGIN);
  Bus.post(LOGIN);
  expect(calls).toEqual(['second']);
  // Removing the last entry also deletes the observer's key, so the map doesn't hold on to a
  // screen that has left.
  expect(Bus.observers!.has(screen)).toBe(false);
});

test('a removal without a name removes every name of that observer only', () => {
  const screen = {};
  const other = {};
  Bus.addObserver(screen, LOGIN, undefined, record('screen in'));
  Bus.addObserver(screen, LOGOUT, undefined, record('screen out'));
  Bus.addObserver(other, LOGOUT, undefined, record('other out'));
  Bus.removeObserver(screen);
  Bus.post(LOGIN);
  Bus.post(LOGOUT);
  expect(calls).toEqual(['other out']);
  expect([...Bus.observers!.keys()]).toEqual([other]);
});

test('removals that match nothing do nothing', () => {
  const screen = {};
  // No map exists yet at this point; the next two removals meet an unknown observer and a known
  // one without that name.
  Bus.removeObserver(screen, LOGIN);
  Bus.addObserver(screen, LOGIN, undefined, record('x'));
  Bus.removeObserver({}, LOGIN);
  Bus.removeObserver(screen, LOGOUT);
  Bus.post(LOGIN);
  expect(calls).toEqual(['x']);
});

// Entries are grouped by observer in a map that keeps insertion order. Here it holds a with a1 and
// a2, then b with b1, so a2 runs before b1 although it was registered later.
test('delivery follows observer order, not registration order', () => {
  const a = {};
  const b = {};
  Bus.addObserver(a, LOGIN, undefined, record('a1'));
  Bus.addObserver(b, LOGIN, undefined, record('b1'));
  Bus.addObserver(a, LOGIN, undefined, record('a2'));
  Bus.post(LOGIN);
  expect(calls).toEqual(['a1', 'a2', 'b1']);
});

test('an observer that left and registers again comes after those that stayed', () => {
  const a = {};
  const b = {};
  Bus.addObserver(a, LOGIN, undefined, record('a'));
  // This was a's only entry, so its key goes too. Registering again inserts the key anew, behind
  // b.
  Bus.removeObserver(a, LOGIN);
  Bus.addObserver(b, LOGIN, undefined, record('b'));
  Bus.addObserver(a, LOGIN, undefined, record('a again'));
  Bus.post(LOGIN);
  expect(calls).toEqual(['b', 'a again']);
});

describe('changes during a delivery', () => {
  test('a removed entry not yet reached still gets this post, not the next', () => {
    const a = {};
    const b = {};
    Bus.addObserver(a, LOGIN, undefined, () => {
      calls.push('a');
      // The bus is locked during delivery, so this request waits in a queue. The entry of b was
      // matched before the first callback ran and is still called.
      Bus.removeObserver(b, LOGIN);
    });
    Bus.addObserver(b, LOGIN, undefined, record('b'));
    Bus.post(LOGIN);
    expect(calls).toEqual(['a', 'b']);
    calls = [];
    Bus.post(LOGIN);
    expect(calls).toEqual(['a']);
  });

  test('a new entry is not called now, and is by the next post', () => {
    const a = {};
    // Keeps the callback from registering one more entry on each later post.
    let added = false;
    Bus.addObserver(a, LOGIN, undefined, () => {
      calls.push('a');
      if (!added) {
        added = true;
        Bus.addObserver(a, LOGIN, undefined, record('new'));
      }
    });
    Bus.post(LOGIN);
    expect(calls).toEqual(['a']);
    calls = [];
    Bus.post(LOGIN);
    expect(calls).toEqual(['a', 'new']);
  });

  test('removals apply before registrations, whatever order they were asked in', () => {
    const a = {};
    Bus.addObserver(a, LOGOUT, undefined, record('old'));
    Bus.addObserver({}, LOGIN, undefined, () => {
      // Asked for first but applied second: once the delivery ends, the queued removal takes out
      // 'old', and then 'new' is registered.
      Bus.addObserver(a, LOGOUT, undefined, record('new'));
      Bus.removeObserver(a, LOGOUT);
    });
    Bus.post(LOGIN);
    // Draining swaps in a new empty array, so a queue that was used ends up empty and not
    // undefined.
    expect(Bus.addObserverPendingQueue).toEqual([]);
    expect(Bus.removeObserverPendingQueue).toEqual([]);
    Bus.post(LOGOUT);
    expect(calls).toEqual(['new']);
  });

  test('a post from a callback delivers at once and leaves the bus usable', () => {
    const a = {};
    const b = {};
    Bus.addObserver(a, LOGIN, undefined, () => {
      calls.push('a');
      // The inner post unlocks the bus when it ends, even though the outer delivery is still
      // running. The registration after it is therefore applied at once instead of being queued.
      Bus.post(LOGOUT);
      Bus.addObserver(b, LOGIN, undefined, record('late'));
    });
    Bus.addObserver(b, LOGIN, undefined, record('b'));
    Bus.addObserver(b, LOGOUT, undefined, record('b out'));
    Bus.post(LOGIN);
    // The outer delivery reaches the entries it matched at its start, once.
    expect(calls).toEqual(['a', 'b out', 'b']);
    expect(Bus.lock).toBe(false);
    calls = [];
    Bus.post(LOGIN);
    // The second post matches the 'late' entry added during the first. It adds another one as
    // well, which is too new to be called here.
    expect(calls).toEqual(['a', 'b out', 'b', 'late']);
  });
});

describe('a callback that throws', () => {
  const failure = new Error('observer failed');
  const a = {};
  const b = {};
  const c = {};

  // Both changes are asked for before the throw, so they are waiting in the queues when the
  // delivery breaks off.
  beforeEach(() => {
    Bus.addObserver(a, LOGIN, undefined, () => {
      calls.push('a');
      Bus.addObserver(c, LOGIN, undefined, record('c'));
      Bus.removeObserver(a, LOGIN);
      throw failure;
    });
    Bus.addObserver(b, LOGIN, undefined, record('b'));
  });

  test('ends the delivery and reaches the poster', () => {
    expect(() => Bus.post(LOGIN)).toThrow(failure);
    // The entry of b had been matched, but the throw leaves the loop before its turn.
    expect(calls).toEqual(['a']);
  });

  test('leaves the bus unlocked with the waiting changes applied', () => {
    expect(() => Bus.post(LOGIN)).toThrow(failure);
    expect(Bus.lock).toBe(false);
    // The finally block applied the changes despite the error: a is gone and c has been added
    // behind b.
    expect([...Bus.observers!.keys()]).toEqual([b, c]);
    calls = [];
    Bus.post(LOGIN);
    expect(calls).toEqual(['b', 'c']);
  });

  test('does not hold back registrations made after it', () => {
    expect(() => Bus.post(LOGIN)).toThrow(failure);
    // If the lock had stayed on, this entry would only be queued and the post below would find no
    // match for it.
    Bus.addObserver({}, LOGOUT, undefined, record('out'));
    Bus.post(LOGOUT);
    // The 'a' comes from the failed delivery, since the list is not emptied in between.
    expect(calls).toEqual(['a', 'out']);
  });
});
