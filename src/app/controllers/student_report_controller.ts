import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@framework/state/controller';
import { phoneAuth } from '@platform/auth/phone_auth';
import { UserModel } from '../model/user';
import { connectionStatus } from './connection_status';
import { findParentStudents } from './parent_students';
import { isRecordFault } from './record_fault';

/**
 * Results on one screen of a phone and the rows drawn beyond it: two cards to a row, four rows
 * on a 740 px screen and the list's four rows of overscan below.
 */
export const firstScreenful = 16;

/**
 * The load that every report screen shares: the student of the signed-in parent (the selected
 * child, where several share the number), then the screen's own results. A failed step ends the
 * load with `isLoading` still set, so the screen keeps its progress indicator; but on a result
 * list, a stored record that does not fit its type, which no wait mends, ends it with
 * `loadError`, the fault's text (which names no stored value). When the backend answers again
 * after it did not, the screen reads the student and its results afresh, without the progress
 * indicator, in place of the device's copy it showed.
 */
export abstract class StudentReportController extends Controller {
  isLoading = false;
  userModel: UserModel = new UserModel();
  loadError: string | undefined = undefined;
  /** Whether the screen shows `loadError`: the result lists do, in place of their spinner. */
  protected readonly recordFaultEndsLoad: boolean = false;
  private stopRefreshing: (() => void) | undefined;

  constructor() {
    super();
    makeObservable<StudentReportController, 'setLoading' | 'setUser' | 'endWithFault'>(this, {
      isLoading: observable.ref,
      userModel: observable.ref,
      loadError: observable.ref,
      setLoading: action,
      setUser: action,
      endWithFault: action,
    });
  }

  override async onInit(): Promise<void> {
    this.setLoading(true);
    this.stopRefreshing ??= connectionStatus.onReconnect(
      () => void this.refresh().catch(() => undefined),
    );
    try {
      await this.loadStudentAndResults();
    } catch (error) {
      if (!this.recordFaultEndsLoad || !isRecordFault(error)) throw error;
      this.endWithFault(error instanceof Error ? error.message : String(error));
      super.onInit();
      return;
    }
    this.setLoading(false);
    super.onInit();
  }

  override onClose(): void {
    this.stopRefreshing?.();
    this.stopRefreshing = undefined;
    super.onClose();
  }

  /** The screen's results, each query awaited in turn; runs once the student is known. */
  protected abstract loadResults(): Promise<void>;

  /**
   * Runs a list's query twice at once: for its first screenful, shown as soon as it answers
   * (unless the whole list came first), and whole, which then replaces it; the whole list only
   * adds cards below the first ones. When the whole query fails, the list is put back as it
   * was before and the failure is thrown.
   */
  protected async loadFirstScreenfulThenAll<T>(
    query: (count?: number) => Promise<readonly T[]>,
    shown: () => readonly T[],
    show: (results: readonly T[]) => void,
  ): Promise<void> {
    const before = shown();
    let whole = false;
    const first = query(firstScreenful).then(
      (results) => {
        if (!whole) show(results);
      },
      () => undefined,
    );
    try {
      const results = await query();
      whole = true;
      show(results);
    } catch (error) {
      whole = true;
      show(before);
      throw error;
    } finally {
      await first;
    }
  }

  private async loadStudentAndResults(): Promise<void> {
    // Nobody signed in looks up the text "null", which no student carries.
    const phone = String(phoneAuth.currentPhoneNumber() ?? null);
    this.setUser((await findParentStudents(phone)).selected);
    await this.loadResults();
  }

  /** Reads again what the screen shows; a load that had stopped short ends now. */
  private async refresh(): Promise<void> {
    await this.loadStudentAndResults();
    if (this.loadError === undefined) this.setLoading(false);
  }

  /** The student's document id, or the empty text when the record has none. */
  protected get studentId(): string {
    return this.userModel.id ?? '';
  }

  private endWithFault(text: string): void {
    this.loadError = text;
    this.isLoading = false;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setUser(user: UserModel): void {
    this.userModel = user;
  }
}
