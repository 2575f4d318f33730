import { Controller } from '../../../../framework/state/controller';

export class PerformancepageController extends Controller {}
