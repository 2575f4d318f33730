import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../framework/state/controller';
import { phoneAuth } from '../../platform/auth/phone_auth';
import { UserModel } from '../model/user';
import { AuthService } from '../services/imp/auth_service';

/**
 * Results on one screen of a phone and the rows drawn beyond it: two cards to a row, four rows
 * on a 740 px screen and the list's four rows of overscan below.
 */
export const firstScreenful = 16;

/**
 * The load that every report screen shares: the student of the signed-in parent, then the
 * screen's own results. Nothing is caught: a failed step ends the load with `isLoading` still
 * set, so the screen keeps its progress indicator.
 */
export abstract class StudentReportController extends Controller {
  isLoading = false;
  userModel: UserModel = new UserModel();

  constructor() {
    super();
    makeObservable<StudentReportController, 'setLoading' | 'setUser'>(this, {
      isLoading: observable.ref,
      userModel: observable.ref,
      setLoading: action,
      setUser: action,
    });
  }

  override async onInit(): Promise<void> {
    this.setLoading(true);
    // Nobody signed in looks up the text "null", which no student carries.
    const phone = String(phoneAuth.currentPhoneNumber() ?? null);
    this.setUser(await new AuthService().getUserByParentsPhone(phone));
    await this.loadResults();
    this.setLoading(false);
    super.onInit();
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

  /** The student's document id, or the empty text when the record has none. */
  protected get studentId(): string {
    return this.userModel.id ?? '';
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setUser(user: UserModel): void {
    this.userModel = user;
  }
}
