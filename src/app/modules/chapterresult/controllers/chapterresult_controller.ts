import { Controller } from '../../../../framework/state/controller';

export class ChapterresultController extends Controller {}
