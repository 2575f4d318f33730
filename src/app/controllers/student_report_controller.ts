import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../framework/state/controller';
import { phoneAuth } from '../../platform/auth/phone_auth';
import { UserModel } from '../model/user';
import { findParentStudents } from './parent_students';

/**
 * The load that every report screen shares: the student of the signed-in parent (the selected
 * child, where several share the number), then the screen's own results. Nothing is caught: a failed step ends the load with `isLoading` still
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
    this.setUser((await findParentStudents(phone)).selected);
    await this.loadResults();
    this.setLoading(false);
    super.onInit();
  }

  /** The screen's results, each query awaited in turn; runs once the student is known. */
  protected abstract loadResults(): Promise<void>;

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
