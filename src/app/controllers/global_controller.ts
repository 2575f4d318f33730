import { Controller } from '../../framework/state/controller';

export class GlobalController extends Controller {}
