import {
  Component,
  type ComponentProps,
  type ComponentType,
  lazy,
  type ReactNode,
  useEffect,
  useState,
} from 'react';

/** `load` run once and its promise kept; a failed fetch may succeed on the next try (the network came back). */
function onceUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/** The toolkit's theme and style engine, which every later part needs and the start does not. */
const loadScope = onceUntilFailure(() => import('./toolkit_scope').then((m) => m.prepareToolkit().then(() => m.ToolkitScope)));

/**
 * Shows nothing in place of a part whose code could not be fetched (offline, or a chunk
 * gone with a new version), instead of the whole app failing; other errors go on up.
 */
class LoadFailure extends Component<
  { children: ReactNode; loadFailed: () => boolean; onFailed: () => void },
  { error: unknown }
> {
  override state = { error: undefined as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override componentDidCatch() {
    if (this.props.loadFailed()) this.props.onFailed();
  }
  override render() {
    if (this.state.error === undefined) return this.props.children;
    if (!this.props.loadFailed()) throw this.state.error;
    return null;
  }
}

/** First wait before fetching a failed part again; doubled each time, up to a minute. */
const RETRY_MS = 5000;

/**
 * A component whose code is its own chunk, like `React.lazy`, but which renders at once,
 * without suspending for a frame, when the chunk has already arrived (it is fetched in the
 * background after the first frame). An instance keeps the form it started with, so it is
 * never remounted when the chunk lands while it is on screen. It renders inside the toolkit's
 * scope, whose code comes with it. A failed fetch leaves its place empty and is tried again
 * a while later, or as soon as the device is back online.
 */
// biome-ignore lint/suspicious/noExplicitAny: any component, as with React.lazy
export function preloadable<C extends ComponentType<any>>(load: () => Promise<{ default: C }>) {
  type Props = ComponentProps<C>;
  let loaded: ComponentType<Props> | undefined;
  const preload = onceUntilFailure(() =>
    Promise.all([load(), loadScope()]).then(([m, Scope]) => {
      const Loaded = m.default as ComponentType<Props>;
      loaded = (props: Props) => (
        <Scope>
          <Loaded {...props} />
        </Scope>
      );
      return { default: loaded };
    }),
  );
  const Lazy = lazy(preload);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk at module level, like React.lazy
  function Preloadable(props: Props) {
    const [Ready, setReady] = useState(() => loaded);
    const [failures, setFailures] = useState(0);
    const failed = failures > 0 && !Ready;
    useEffect(() => {
      if (!failed) return;
      let done = false;
      const retry = () => {
        if (done) return;
        done = true;
        preload().then(
          () => setReady(() => loaded),
          () => setFailures((n) => n + 1),
        );
      };
      const timer = window.setTimeout(retry, Math.min(60_000, RETRY_MS * 2 ** (failures - 1)));
      window.addEventListener('online', retry);
      return () => {
        done = true;
        window.clearTimeout(timer);
        window.removeEventListener('online', retry);
      };
    }, [failed, failures]);
    if (failed) return null;
    const Shown = Ready ?? Lazy;
    return (
      <LoadFailure loadFailed={() => loaded === undefined} onFailed={() => setFailures((n) => n + 1)}>
        <Shown {...props} />
      </LoadFailure>
    );
  }
  return Object.assign(Preloadable, { preload });
}
