import { Controller } from '../../../../framework/state/controller';

export class HomeController extends Controller {}
