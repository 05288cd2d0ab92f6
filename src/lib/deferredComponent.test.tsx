/*
 * Exercises deferred components both as drawn elements and through the hook, using mock loaders
 * that count their calls. A load settles asynchronously, so `findByText` waits for the first
 * drawing, while `getByText` proves that something is there immediately. The error boundary turns
 * a load failure thrown during drawing into text that the test can read.
 */
import { Component, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { deferredComponent, useDeferredComponent } from './deferredComponent';

class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {String(this.state.error)}</p> : this.props.children;
  }
}

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('a deferred component', () => {
  it('loads once, when first drawn, draws nothing until then and draws at once after', async () => {
    const load = vi.fn(async () => Greeting);
    const Deferred = deferredComponent(load);
    expect(load).not.toHaveBeenCalled();
    const { container, unmount } = render(<Deferred name="a" />);
    expect(container.textContent).toBe('');
    expect(await screen.findByText('hello a')).toBeTruthy();
    unmount();
    render(<Deferred name="b" />);
    // The synchronous query matters: the second mount must draw in its first render, from the
    // component kept by the earlier load.
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load to the error boundary, and loads again when drawn anew', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue(Greeting);
    const Deferred = deferredComponent<{ name: string }>(load);
    // React logs errors caught by a boundary, so the console is silenced until the mocks are
    // restored.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(
      <Boundary>
        <Deferred name="c" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: Error: chunk gone')).toBeTruthy();
    // Unmounting discards the boundary's stored error and the hook's failure state; the new mount
    // starts with neither and calls `load` again.
    unmount();
    render(<Deferred name="c" />);
    expect(await screen.findByText('hello c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  it('is loaded by the hook only once it is wanted', async () => {
    const load = vi.fn(async () => Greeting);
    const Deferred = deferredComponent(load);
    function Host({ wanted }: { wanted: boolean }) {
      const Loaded = useDeferredComponent(Deferred, wanted);
      return Loaded ? <Loaded name="d" /> : <p>pending</p>;
    }
    const { rerender } = render(<Host wanted={false} />);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    rerender(<Host wanted />);
    // The load starts in an effect after this render, so the fallback is still shown here.
    expect(screen.getByText('pending')).toBeTruthy();
    expect(await screen.findByText('hello d')).toBeTruthy();
  });
});
