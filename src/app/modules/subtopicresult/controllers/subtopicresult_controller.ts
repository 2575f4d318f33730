import { Controller } from '../../../../framework/state/controller';

export class SubtopicresultController extends Controller {}
