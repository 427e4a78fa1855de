import React, { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/CustomText';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { Touchable } from '../../components/common/Touchable';
import { Colors } from '../../config/Colors';
import { Messages } from '../../config/Messages';
import { describeFailure } from '../../utils/describeFailure';
import { myLog } from '../../utils/myLog';

// Screens take their navigation and their store values, whatever their own property types.
export type ScreenComponent = ComponentType<any>;

export type ChunkStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** A screen drawn from a chunk of its own: a component, and the way to fetch it early. */
export type LazyScreen = ScreenComponent & {
  readonly screenName: string;
  /** Starts fetching the screen's code; resolves once it can be drawn, rejects if it cannot. */
  load: () => Promise<ScreenComponent>;
  status: () => ChunkStatus;
};

/**
 * The code of one screen: fetched once, by whoever asks first, and shared by every place that
 * draws the screen. A failed fetch is remembered only while a screen waits for it, so a
 * prefetch that failed quietly is simply tried again when the screen is opened.
 */
class ScreenChunk {
  component: ScreenComponent | null = null;
  private current: ChunkStatus = 'idle';
  private pending: Promise<ScreenComponent> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    private readonly fetchComponent: () => Promise<ScreenComponent>,
  ) {}

  status = (): ChunkStatus => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  load = (): Promise<ScreenComponent> => {
    if (this.component) return Promise.resolve(this.component);
    if (this.pending) return this.pending;
    this.setStatus('loading');
    this.pending = this.fetchComponent().then(
      (component) => {
        this.pending = null;
        this.component = component;
        this.setStatus('loaded');
        return component;
      },
      (error: unknown) => {
        this.pending = null;
        myLog('lazyScreen: chunk not loaded', this.name, describeFailure(error));
        const waitedFor = this.listeners.size > 0;
        this.setStatus(waitedFor ? 'failed' : 'idle');
        if (waitedFor) reportFailure();
        throw error;
      },
    );
    return this.pending;
  };

  private setStatus(status: ChunkStatus): void {
    this.current = status;
    failedChunks[status === 'failed' ? 'add' : 'delete'](this);
    for (const listener of [...this.listeners]) listener();
  }
}

const failedChunks = new Set<ScreenChunk>();

/** Fetches again every screen whose chunk failed; the notice's button and the screens call it. */
export function retryFailedScreens(): void {
  for (const chunk of [...failedChunks]) chunk.load().catch(() => undefined);
}

/**
 * The failure notice. Screens that fail together (a lost connection fails them all) share one:
 * the dialog manager keeps a second identical notice off the screen, and one press of
 * "Thử lại" fetches them all again. When another dialog holds the screen, the failed screen's
 * own button is the way out.
 */
function reportFailure(): void {
  DialogGlobalManager.getInstance().showDialogNotice({
    title: Messages.notice_title,
    message: Messages.network_problem,
    label: Messages.retry,
    onAction: retryFailedScreens,
  });
}

/** What a screen shows in place while its chunk is missing: the way to try again. */
function ChunkFailure() {
  return (
    <View style={styles.failure} testID="screen-load-failed">
      <Text size={14} color={Colors.white60} style={styles.message} selectable={false}>
        {Messages.network_problem}
      </Text>
      <Touchable onPress={retryFailedScreens} style={styles.retry} testID="screen-load-retry">
        <Text size={15} color={Colors.white} selectable={false}>
          {Messages.retry}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * A screen fetched on demand. `exportName` is the name its file exports it under; the import
 * must name its file literally, so the bundler can make a chunk of it.
 */
export function lazyScreen<Module, Name extends keyof Module & string>(
  fetchModule: () => Promise<Module>,
  exportName: Name,
): LazyScreen {
  const chunk = new ScreenChunk(exportName, () =>
    fetchModule().then((module) => module[exportName] as ScreenComponent),
  );

  function OnDemandScreen(props: Record<string, unknown>) {
    const status = useSyncExternalStore(chunk.subscribe, chunk.status);
    useEffect(() => {
      if (chunk.status() === 'idle') chunk.load().catch(() => undefined);
    }, []);
    const Screen = chunk.component;
    if (Screen) return <Screen {...props} />;
    if (status === 'failed') return <ChunkFailure />;
    // Nothing while the chunk comes: the screen behind or the launcher's colour stays in view.
    return <View style={styles.loading} testID="screen-loading" />;
  }
  OnDemandScreen.displayName = `OnDemand(${exportName})`;

  return Object.assign(OnDemandScreen, {
    screenName: exportName,
    load: chunk.load,
    status: chunk.status,
  });
}

type ScreenLoaders<Names extends string> = {
  [Name in Names]: () => Promise<{ [Export in NoInfer<Name>]: ScreenComponent }>;
};

/**
 * The route table's one pattern: each line names a screen and imports the file that exports
 * it under that name.
 */
export function lazyScreens<Names extends string>(
  loaders: ScreenLoaders<Names>,
): { [Name in Names]: LazyScreen } {
  const screens = {} as { [Name in Names]: LazyScreen };
  for (const name of Object.keys(loaders) as Names[]) {
    screens[name] = lazyScreen(loaders[name], name);
  }
  return screens;
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 16,
    backgroundColor: Colors.backgroundScreen,
  },
  message: { textAlign: 'center' },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.white60,
  },
});
