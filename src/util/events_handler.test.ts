/*
 * Checks the bus's delivery rules with real event classes. Each test builds its own bus, so no
 * subscription carries over, fires synchronously, then awaits settle before asserting, because
 * delivery is queued in microtasks.
 */
import { EventBus } from './event_bus';
import { TabbarIndexEvent, UpdateJkzxListEvent, UpdateLocationEvent, updateCfListEvent } from './events_handler';
import { settle } from '../../test/settle';


describe('EventBus', () => {
  it('delivers after the firer returns, by class, in firing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(TabbarIndexEvent, (e) => seen.push(`tab ${e.index}`));
    bus.on(UpdateJkzxListEvent, (e) => seen.push(`jkzx ${e.status}`));
    bus.on(updateCfListEvent, (e) => seen.push(`cf ${e.status}`));

    bus.fire(new UpdateJkzxListEvent(3));
    bus.fire(new TabbarIndexEvent(2));
    bus.fire(new updateCfListEvent(0));
    // No listener takes this class, so it must leave no trace in seen.
    bus.fire(new UpdateLocationEvent());
    bus.fire(new UpdateJkzxListEvent(1));
    // Still empty: the queued microtasks cannot run before the first await.
    expect(seen).toEqual([]);

    await settle();
    expect(seen).toEqual(['jkzx 3', 'tab 2', 'cf 0', 'jkzx 1']);
  });

  it('gives a listener only what is fired after it subscribes and before it cancels', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.fire(new TabbarIndexEvent(0));
    const subscription = bus.on(TabbarIndexEvent, (e) => seen.push(e.index));
    bus.fire(new TabbarIndexEvent(1));
    await settle();
    bus.fire(new TabbarIndexEvent(2));
    // Event 2 is already queued, but its task checks the active flag only when it runs, so
    // cancelling here drops it too.
    subscription.cancel();
    bus.fire(new TabbarIndexEvent(3));
    await settle();
    expect(seen).toEqual([1]);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const reported: string[] = [];
    const onError = (error: Error) => reported.push(error.message);
    // The throw happens in a microtask of its own, with no caller to catch it, and surfaces as an
    // uncaught exception.
    process.on('uncaughtException', onError);
    bus.on(TabbarIndexEvent, () => {
      throw new Error('listener failed');
    });
    bus.on(TabbarIndexEvent, (e) => seen.push(e.index));
    bus.fire(new TabbarIndexEvent(2));
    await settle();
    process.off('uncaughtException', onError);
    expect(seen).toEqual([2]);
    expect(reported).toEqual(['listener failed']);
  });
});
