import { Component, type ComponentType, lazy, type LazyExoticComponent, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Background } from '../kit/Background';
import { Colors } from '../kit/Colors';
import { nunito } from '../kit/fonts';
import { SelectionButtonType } from '../kit/SelectionButton';
import { SelectionTextButton } from '../kit/SelectionTextButton';
import { isThenable } from './lazyPart';

/**
 * Loads a screen's module, or hands the screen over at once when it is already here; kept at module level by
 * its route, so one screen has one load function.
 */
export type LoadScreen = () => ComponentType | PromiseLike<ComponentType>;

// React keeps a lazy component's outcome for good, a failed load included: a new attempt needs a new one.
// Kept per load function, so that a screen loaded once draws at once when its route comes back.
const screens = new Map<LoadScreen, LazyExoticComponent<ComponentType>>();

function lazyScreen(load: LoadScreen) {
  let screen = screens.get(load);
  if (!screen) {
    screen = lazy(() => {
      const loading = load();
      return isThenable(loading)
        ? Promise.resolve(loading).then((loaded) => ({ default: loaded }))
        : alreadyHere({ default: loading });
    });
    screens.set(load, screen);
  }
  return screen;
}

// React reads a module that a thenable hands over at once without suspending: the route then never shows its
// fallback for a frame, as it would while a settled promise's callback waits for its turn.
function alreadyHere<T>(value: T): Promise<T> {
  return { then: (resolve: (value: T) => void) => resolve(value) } as unknown as Promise<T>;
}

type FailureProps = { onRetry: () => void; children: ReactNode };

/** Stands in for a screen whose module did not arrive (the server is gone, or a new build replaced it). */
class LoadFailure extends Component<FailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Background>
        <View style={styles.failure}>
          <Text style={styles.message}>This screen could not be loaded.</Text>
          <SelectionTextButton
            buttonType={SelectionButtonType.Selected}
            text="Try again"
            onPress={this.props.onRetry}
            style={styles.button}
          />
        </View>
      </Background>
    );
  }
}

/**
 * Draws a screen whose module loads on first use. While it loads, the app's own background shows; should the
 * load fail, a line says so with a button to try again, and the rest of the app goes on working.
 */
export function LazyScreen({ load }: { load: LoadScreen }) {
  const [attempt, setAttempt] = useState(0);
  const [Screen, setScreen] = useState(() => lazyScreen(load));
  const retry = () => {
    screens.delete(load);
    setScreen(() => lazyScreen(load));
    setAttempt((count) => count + 1);
  };
  return (
    <LoadFailure key={attempt} onRetry={retry}>
      <Suspense fallback={<Background />}>
        <Screen />
      </Suspense>
    </LoadFailure>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    paddingHorizontal: 24,
  },
  message: {
    fontFamily: nunito.medium,
    fontSize: 18,
    color: Colors.white,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
  },
});
