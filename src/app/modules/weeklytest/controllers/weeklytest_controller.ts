import { Controller } from '../../../../framework/state/controller';

export class WeeklytestController extends Controller {}
