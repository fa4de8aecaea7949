import { describe, expect, it } from 'vitest';
import { EventBus } from './eventBus';

type Key = 'a' | 'b';

function recorder() {
  const calls: string[] = [];
  const make = (name: string) => (v: number) => calls.push(`${name}${v}`);
  return { calls, make };
}

describe('EventBus', () => {
  it('calls the last registered first, once per registration', () => {
    const bus = new EventBus<Key, number>();
    const { calls, make } = recorder();
    const a = make('A');
    bus.on('a', a);
    bus.on('a', make('B'));
    bus.on('a', make('C'));
    bus.on('a', a);
    bus.emit('a', 1);
    expect(calls).toEqual(['A1', 'C1', 'B1', 'A1']);
    bus.off('a', a);
    calls.length = 0;
    bus.emit('a', 2);
    expect(calls).toEqual(['A2', 'C2', 'B2']);
  });

  it('off without a listener silences the key until the next on', () => {
    const bus = new EventBus<Key, number>();
    const { calls, make } = recorder();
    bus.on('a', make('A'));
    bus.on('b', make('B'));
    bus.off('a');
    bus.emit('a', 1);
    bus.on('a', make('X'));
    bus.emit('a', 2);
    bus.emit('b', 3);
    expect(calls).toEqual(['X2', 'B3']);
  });

  it('ignores emits and removals on keys without listeners', () => {
    const bus = new EventBus<Key, number>();
    expect(() => {
      bus.emit('a', 1);
      bus.off('a', () => {});
      bus.off('b');
      bus.emit('b', 1);
    }).not.toThrow();
  });

  it('walks a snapshot: self-removal, removal of others and additions do not skip or repeat', () => {
    const bus = new EventBus<Key, number>();
    const { calls, make } = recorder();
    const a = make('A');
    const b = make('B');
    const late = make('L');
    const c = (v: number) => {
      calls.push(`C${v}`);
      bus.off('a', c);
      bus.off('a', a);
      bus.off('a', b);
      bus.on('a', late);
    };
    bus.on('a', a);
    bus.on('a', b);
    bus.on('a', c);
    bus.emit('a', 1);
    expect(calls).toEqual(['C1', 'B1', 'A1']);
    calls.length = 0;
    bus.emit('a', 2);
    expect(calls).toEqual(['L2']);
  });
});
