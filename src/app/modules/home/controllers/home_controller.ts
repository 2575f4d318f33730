import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework/state/controller';
import { tr } from '../../../constants/tr';
import { phoneAuth } from '../../../../platform/auth/phone_auth';
import { reportImages } from '../../../constants/report_images';
import { BoardData } from '../../../model/board';
import { UserModel } from '../../../model/user';
import { AuthService } from '../../../services/imp/auth_service';
import { BoardService } from '../../../services/imp/board_service';
import { DrawerKey } from './drawer_key';

/**
 * The home screen's data: the signed-in parent's student, the student's board and the three
 * report entries. A failed load stops where it failed and leaves `isLoading` set.
 */
export class HomeController extends Controller {
  userModel: UserModel = new UserModel();
  boardData: BoardData = new BoardData();
  bannerImages: readonly string[] = [];
  reportTitles: readonly string[] = [];
  readonly drawerKey = new DrawerKey();
  isLoading = false;

  constructor() {
    super();
    makeObservable<HomeController, 'setLoading' | 'setUser' | 'setBoard' | 'setReports'>(this, {
      userModel: observable.ref,
      boardData: observable.ref,
      bannerImages: observable.ref,
      reportTitles: observable.ref,
      isLoading: observable.ref,
      setLoading: action,
      setUser: action,
      setBoard: action,
      setReports: action,
    });
  }

  override async onInit(): Promise<void> {
    this.setLoading(true);
    const authService = new AuthService();
    const phone = phoneAuth.currentPhoneNumber();
    if (phone === undefined) throw new Error('Nobody is signed in.');
    this.setUser(await authService.getUserByParentsPhone(phone));
    await this.getStudentBoard();
    await this.getAllReports();
    this.setLoading(false);
    super.onInit();
  }

  async getStudentBoard(): Promise<void> {
    const board = await new BoardService().getBoardDetails(String(this.userModel.boardId ?? null));
    if (board === undefined) throw new Error(`The student's board was not found.`);
    this.setBoard(board);
  }

  async getAllReports(): Promise<void> {
    this.setReports(
      [tr('Subtopic Result'), tr('Chapter Test Result'), tr('Weekly Test Result')],
      [reportImages.subtopic, reportImages.chapter, reportImages.weekly],
    );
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
