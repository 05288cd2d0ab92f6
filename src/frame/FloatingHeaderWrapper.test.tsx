/*
 * Drives the wrapper with hand-made scroll events and checks, in order, the calls its snap
 * receives.
 */
import { fireEvent, render } from '@testing-library/react';
import { FloatingHeaderContext, FloatingHeaderWrapper, type FloatingHeaderSnap } from './FloatingHeaderWrapper';

function setup() {
  const calls: string[] = [];
  const snap: FloatingHeaderSnap = { stop: () => calls.push('stop'), start: (d) => calls.push(`start ${d}`) };
  const view = render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <FloatingHeaderContext.Provider value={snap}>
        <FloatingHeaderWrapper>
          <header>bar</header>
        </FloatingHeaderWrapper>
      </FloatingHeaderContext.Provider>
    </div>,
  );
  const scroller = view.getByTestId('scroller');
  // The test DOM does not scroll by itself, so the position is set first and the event fired after
  // it; the listener reads scrollTop when called.
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  };
  const end = () => fireEvent(scroller, new Event('scrollend'));
  return { calls, scrollTo, end, view };
}

describe('FloatingHeaderWrapper', () => {
  test('stops the snap when scrolling starts and snaps in the last direction when it stops', () => {
    const { calls, scrollTo, end, view } = setup();
    expect(view.getByText('bar').tagName).toBe('HEADER');
    scrollTo(40);
    scrollTo(90);
    end();
    scrollTo(60);
    end();
    // From 0 to 40 gives one "stop", and 90 adds none as scrolling is already under way; the end
    // snaps to "hide". Going from 90 up to 60 then gives "stop" and "show".
    expect(calls).toEqual(['stop', 'start hide', 'stop', 'start show']);
  });

  test('stops listening once removed', () => {
    const { calls, scrollTo, end, view } = setup();
    // The helpers still hold the scroller element, so later events do reach it; only removed
    // listeners keep the list empty.
    view.unmount();
    scrollTo(40);
    end();
    expect(calls).toEqual([]);
  });
});
