/*
 * Drives the observer directly, without a navigator, and records the orientation requests it makes
 * and the states its model emits. The route cases cover which names restrict the orientation, and
 * the status cases cover what an update does to the model.
 */
import type { DeviceOrientation, OrientationPort } from '../platform/orientation';
import { OrientationRouteObserver } from './orientationRouteObserver';
import { RouteStatus, RouteStatusModel } from './routeStatus';

/**
 * Listed in the same order as the observer's own arrays, since `toEqual` compares arrays by
 * position.
 */
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];

function setUp(status?: string) {
  const requests: (readonly DeviceOrientation[])[] = [];
  const orientation: OrientationPort = {
    setPreferredOrientations: async (o) => void requests.push(o),
  };
  const model = new RouteStatusModel();
  // Set before subscribing, so the starting status is not counted among the emissions.
  if (status !== undefined) model.update(new RouteStatus(status));
  const emitted: RouteStatus[] = [];
  model.subscribe((s) => emitted.push(s));
  return { requests, model, emitted, observer: new OrientationRouteObserver(model, orientation) };
}

describe('OrientationRouteObserver', () => {
  // The words match anywhere in the name, so `/myradiostation` is limited to portrait, while
  // `/Audio` misses `audio` by its capital.
  it.each([
    ['/dashboard_1625731202_ec135ec8fa', all],
    ['/about', all],
    ['/radio', portrait],
    ['/myradiostation', portrait],
    ['/podcast_1', portrait],
    ['/audio', portrait],
    ['/Audio', all],
    ['/RADIO', all],
  ])('a push of %s allows %j', (name, expected) => {
    const { requests, observer } = setUp();
    observer.didPush({ name, build: () => null });
    expect(requests).toEqual([expected]);
  });

  // Three calls leave a single request, from the pop that uncovers `/radio`.
  it('on a pop uses the route below; with none, or an unnamed one, leaves orientations alone', () => {
    const { requests, observer } = setUp();
    observer.didPop({ name: '/about', build: () => null }, { name: '/radio', build: () => null });
    observer.didPop({ name: '/about', build: () => null }, undefined);
    observer.didPush({ build: () => null });
    expect(requests).toEqual([portrait]);
  });

  // Only `stopped` changes; the other statuses are copied to an equal value, and the model emits
  // nothing.
  it.each<[string | undefined, string | undefined, number]>([
    ['stopped', '', 1],
    ['playing', 'playing', 0],
    ['', '', 0],
    [undefined, undefined, 0],
  ])('status %j becomes %j on the next update (also without a name)', (before, after, emissions) => {
    const { model, emitted, observer } = setUp(before);
    observer.updateForRoute(undefined);
    expect(model.state.status).toBe(after);
    expect(emitted).toHaveLength(emissions);
  });
});

describe('RouteStatus', () => {
  it('compares by value and keeps the status when copied without one', () => {
    expect(new RouteStatus('a').equals(new RouteStatus('a'))).toBe(true);
    expect(new RouteStatus('a').copyWith().status).toBe('a');
    expect(new RouteStatus('a').copyWith('').status).toBe('');
    expect(new RouteStatusModel().state.status).toBeUndefined();
  });
});
