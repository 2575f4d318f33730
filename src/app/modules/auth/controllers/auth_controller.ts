import { Controller } from '../../../../framework/state/controller';

export class AuthController extends Controller {}
