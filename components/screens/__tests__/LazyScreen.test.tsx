/*
 * Checks how LazyScreen gets from a load function to a drawn screen: waiting behind the
 * background, failing and retrying, remounting, and a load that answers without a promise. The
 * promise cases take their load from controlledLoad, which records the resolve and reject of each
 * call, so a test settles a chosen attempt and counts the attempts by the length of calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { LazyScreen, type LoadScreen } from '../LazyScreen';

const Loaded = () => <Text>loaded screen</Text>;

/** A load function whose outcomes the test settles one call at a time. */
function controlledLoad() {
  const calls: { resolve: (screen: ComponentType) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so an entry is in calls as soon as load has been called,
  // before anything settles.
  const load: LoadScreen = () => new Promise((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('LazyScreen', () => {
  it('shows the app background while the module loads, then the screen', async () => {
    const { load, calls } = controlledLoad();
    render(<LazyScreen load={load} />);
    expect(screen.getByTestId('background-surround')).toBeTruthy();
    expect(screen.queryByText('loaded screen')).toBeNull();

    // The async act also lets React process the settled promise before the next expectation.
    await act(async () => calls[0].resolve(Loaded));
    expect(screen.getByText('loaded screen')).toBeTruthy();
  });

  it('says a failed load could not be loaded, and loads afresh on "Try again"', async () => {
    const { load, calls } = controlledLoad();
    render(<LazyScreen load={load} />);
    await act(async () => calls[0].reject(new Error('chunk request failed')));
    expect(screen.getByText('This screen could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    // The press alone must start the second attempt; nothing has settled it yet.
    expect(calls).toHaveLength(2);
    expect(screen.queryByText('This screen could not be loaded.')).toBeNull();
    await act(async () => calls[1].resolve(Loaded));
    expect(screen.getByText('loaded screen')).toBeTruthy();
  });

  it('draws a screen loaded before at once when its route comes back', async () => {
    const { load, calls } = controlledLoad();
    const first = render(<LazyScreen load={load} />);
    await act(async () => calls[0].resolve(Loaded));
    first.unmount();
    // The same load function is mounted again, and the screen must be there without another act.
    render(<LazyScreen load={load} />);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('draws a screen whose module is already here on its first render, with no background in between', () => {
    // This load returns the component itself, not a promise.
    render(<LazyScreen load={() => Loaded} />);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(screen.queryByTestId('background-surround')).toBeNull();
  });
});
