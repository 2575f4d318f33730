import { action, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '@framework/state/controller';
import { tr } from '@app/constants/tr';
import { phoneAuth } from '@platform/auth/phone_auth';
import { reportEntries } from '@app/constants/report_entries';
import { BoardData } from '@app/model/board';
import { UserModel } from '@app/model/user';
import { BoardService } from '@app/services/imp/board_service';
import {
  chooseStudent,
  findParentStudents,
  selectedStudents,
} from '@app/controllers/parent_students';
import { connectionStatus } from '@app/controllers/connection_status';
import { DrawerKey } from './drawer_key';

/**
 * The home screen's data: the signed-in parent's student, the student's board and the three
 * report entries. A failed load stops where it failed and leaves `isLoading` set. Where
 * several children share the number, `userModel` is the selected one and follows a switch.
 * When the backend answers again after it did not, the student and the board are read afresh.
 */
export class HomeController extends Controller {
  userModel: UserModel = new UserModel();
  /** Every student of the signed-in number, in document id order; the switcher shows two or more. */
  students: readonly UserModel[] = [];
  boardData: BoardData = new BoardData();
  bannerImages: readonly string[] = [];
  reportTitles: readonly string[] = [];
  readonly drawerKey = new DrawerKey();
  isLoading = false;
  private phone = '';
  private stopFollowing: (() => void) | undefined;
  private stopRefreshing: (() => void) | undefined;

  constructor() {
    super();
    makeObservable<
      HomeController,
      'setLoading' | 'setUser' | 'setBoard' | 'setReports' | 'setStudents' | 'showStudent'
    >(this, {
      userModel: observable.ref,
      students: observable.ref,
      boardData: observable.ref,
      bannerImages: observable.ref,
      reportTitles: observable.ref,
      isLoading: observable.ref,
      setLoading: action,
      setUser: action,
      setBoard: action,
      setReports: action,
      setStudents: action,
      showStudent: action,
    });
  }

  override async onInit(): Promise<void> {
    this.setLoading(true);
    this.stopRefreshing ??= connectionStatus.onReconnect(
      () => void this.refresh().catch(() => undefined),
    );
    await this.loadStudentAndBoard();
    await this.getAllReports();
    this.setLoading(false);
    super.onInit();
  }

  private async loadStudentAndBoard(): Promise<void> {
    const phone = phoneAuth.currentPhoneNumber();
    if (phone === undefined) throw new Error('Nobody is signed in.');
    const { students, selected } = await findParentStudents(phone);
    this.setStudents(phone, students);
    this.setUser(selected);
    this.followSelection();
    await this.getStudentBoard();
  }

  /** Reads the student and the board again; a load that had stopped short ends now. */
  private async refresh(): Promise<void> {
    await this.loadStudentAndBoard();
    await this.getAllReports();
    this.setLoading(false);
  }

  async getStudentBoard(): Promise<void> {
    const board = await new BoardService().getBoardDetails(String(this.userModel.boardId ?? null));
    if (board === undefined) throw new Error(`The student's board was not found.`);
    this.setBoard(board);
  }

  async getAllReports(): Promise<void> {
    this.setReports(
      reportEntries.map((entry) => tr(entry.title)),
      reportEntries.map((entry) => entry.image),
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.stopRefreshing?.();
    this.stopRefreshing = undefined;
    super.onClose();
  }

  /**
   * Chooses the child that home, the drawer and every report screen opened afterwards show.
   * Home changes once the child's board is there: name, picture and board in one frame.
   */
  selectStudent(id: string): void {
    if (!this.students.some((student) => student.id === id)) return;
    selectedStudents().select(this.phone, id);
  }

  /** Every home screen follows the choice, whichever of them made it. */
  private followSelection(): void {
    this.stopFollowing?.();
    this.stopFollowing = reaction(
      () => selectedStudents().chosenId(this.phone),
      (id) => void this.switchTo(id).catch(() => undefined),
    );
  }

  private async switchTo(id: string | undefined): Promise<void> {
    const student = chooseStudent(this.students, id);
    if (student === this.userModel) return;
    const board = await new BoardService().getBoardDetails(String(student.boardId ?? null));
    if (board === undefined) throw new Error(`The student's board was not found.`);
    // A later choice made while this board was read wins.
    if (chooseStudent(this.students, selectedStudents().chosenId(this.phone)) !== student) return;
    this.showStudent(student, board);
  }

  private showStudent(student: UserModel, board: BoardData): void {
    this.userModel = student;
    this.boardData = board;
  }

  private setStudents(phone: string, students: readonly UserModel[]): void {
    this.phone = phone;
    this.students = students;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setUser(user: UserModel): void {
    this.userModel = user;
  }

  private setBoard(board: BoardData): void {
    this.boardData = board;
  }

  private setReports(titles: readonly string[], images: readonly string[]): void {
    this.reportTitles = titles;
    this.bannerImages = images;
  }
}
