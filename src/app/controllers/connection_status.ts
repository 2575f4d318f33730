import { action, makeObservable, observable } from 'mobx';
import {
  serverReachability,
  type ReachabilityState,
  type ServerReachability,
} from '@platform/firebase/server_reachability';

/**
 * Whether what the screens show comes from the device's copy because the backend did not
 * answer, and since when the results date (the server's last answer): the offline line reads
 * it. `onReconnect` tells the screens when the backend answers again, so that they read afresh.
 */
export class ConnectionStatus {
  offline = false;
  lastAnswerAt: number | undefined = undefined;
  private readonly reconnectListeners = new Set<() => void>();

  constructor(private readonly source: ServerReachability = serverReachability) {
    makeObservable<ConnectionStatus, 'follow'>(this, {
      offline: observable.ref,
      lastAnswerAt: observable.ref,
      follow: action,
    });
    this.follow(source.state);
    source.subscribe((state) => this.follow(state));
  }

  /** Something of the family was shown from the device because its host did not answer. */
  reportedOffline(): void {
    this.source.unanswered();
  }

  /** Calls `listener` each time the backend answers after it did not; returns the unsubscribe. */
  onReconnect(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => this.reconnectListeners.delete(listener);
  }

  private follow(state: ReachabilityState): void {
    const reconnected = this.offline && !state.offline;
    this.offline = state.offline;
    this.lastAnswerAt = state.lastAnswerAt;
    if (reconnected) for (const listener of [...this.reconnectListeners]) listener();
  }
}

export const connectionStatus = new ConnectionStatus();
